// What each finished language table is held to beyond its quoted texts: its script, its marks, the
// texts it shares between keys and the words it spells its own way. A language joins by adding an
// entry to LANGUAGE_RULES; `tableProblems` applies the rules every table shares and then its own.

/** A table's texts by key, plain texts and the argument messages given an empty value. */
export type Texts = Readonly<Record<string, string>>;

export interface LanguageRules {
  /** One letter of the language's own script (Latin letters are judged by `latinIn`). */
  readonly letter: RegExp;
  /** Keys whose texts may hold Latin letters; every key when the language is written in Latin. */
  readonly latinIn: readonly string[] | 'all';
  /** Keys whose texts are the English ones, and no others. */
  readonly sameAsEnglish: readonly string[];
  /** Groups of keys that share one text; no two other keys share one. */
  readonly shared: ReadonlyArray<readonly string[]>;
  /** Pairs that share an English text but must differ here. */
  readonly distinct?: ReadonlyArray<readonly [string, string]>;
  /** Words that the listed keys must hold (abbreviations and names spelt the language's way). */
  readonly words?: Readonly<Record<string, readonly string[]>>;
  /** Whether the texts that a screen follows with a link keep the English trailing spaces. */
  readonly trailingSpaces: 'english' | 'none';
  /** The full stop the language ends its sentences with, when it is not ".". */
  readonly sentenceEnd?: string;
  /** Checks of the language's own. */
  readonly own?: (texts: Texts, english: Texts) => string[];
}

/** Texts that a screen follows directly with another text or a link. */
export const JOINED_KEYS = ['already_have_account', 'donot_have_account', 'tap_to'] as const;

const LATIN_LETTER = /\p{Script=Latin}/u;

/** Pairs whose English texts are one text. */
const ENGLISH_PAIRS = [
  ['address', 'streetName'],
  ['apply_at_checkout', 'couponWillApply'],
  ['appreciate_rating', 'msgAppreciateRating'],
  ['city', 'city_name'],
  ['paymentProcessMsg', 'payment_wait_massage'],
  ['paymentProcessing', 'payment_wait'],
  ['state', 'state_name'],
  ['sub_total', 'subtotal'],
  ['writeAReview', 'write_a_review'],
] as const;

const without = (pairs: ReadonlyArray<readonly string[]>, ...keys: string[]) =>
  pairs.filter((p) => !p.some((k) => keys.includes(k)));

const OTP_KEYS = ['enterOtp', 'otp', 'sendOTP', 'sendToEmailText', 'verify_otp'];

/** The texts that name an order's or a tracking number's ID. */
const ID_KEYS = [
  'enter_tracking_id',
  'invalid_id',
  'not_logged_in_order_warn',
  'order_id',
  'submit_without_account_warn',
  'tracking_id',
];

/** The texts that speak of e-mail (but `email` itself). */
const EMAIL_KEYS = [
  'enterEmail',
  'enter_valid_email',
  'invalid_email',
  'login_subtitle',
  'register_with_email',
  'sendToEmailText',
];

const ARGUMENT_KEYS = [
  'deliveryDuration',
  'enterFieldName',
  'packageStatusName',
  'packageWasStatusOn',
  'withdrawAmountIn',
];

const count = (text: string, ch: string) => [...text].filter((c) => c === ch).length;

function arabicOwn(texts: Texts): string[] {
  const problems: string[] = [];
  const marks = { fathatan: '\u064B', fatha: '\u064E', damma: '\u064F', kasra: '\u0650', shadda: '\u0651' };
  // Letters, the five marks, and the table's few punctuation marks.
  const allowed = (ch: string) => {
    const c = ch.codePointAt(0)!;
    return (c >= 0x0621 && c <= 0x064b) || (c >= 0x064e && c <= 0x0651) || ' \n؟،.!:()-'.includes(ch);
  };
  let fathatan = 0;
  let fathatanTexts = 0;
  let commas = 0;
  for (const [key, text] of Object.entries(texts)) {
    for (const ch of text) {
      if (!allowed(ch) && !LATIN_LETTER.test(ch)) problems.push(`${key} holds U+${hex(ch)}`);
    }
    if (/[?,]/.test(text)) problems.push(`${key} holds a Latin "?" or ","`);
    const n = count(text, marks.fathatan);
    fathatan += n;
    if (n > 0) fathatanTexts++;
    commas += count(text, '،');
    if (/،/.test(text) && !/^(?:[^،]* ، )*[^،]*$/.test(text))
      problems.push(`${key}: a comma without a space on each side`);
    if (key !== 'package' && text.includes(marks.fatha)) problems.push(`${key} holds a fatha`);
    if (key !== 'submit' && /[\u064F-\u0651]/.test(text)) problems.push(`${key} holds a vowel mark`);
    if ((key === 'submit') === (text === text.normalize('NFC'))) problems.push(`${key}: normal form`);
    if (key !== 'otp' && /[()]/.test(text)) problems.push(`${key} holds parentheses`);
    if (key !== 'there_no_review' && !ARGUMENT_KEYS.includes(key) && / [.!؟]/.test(text))
      problems.push(`${key}: a space before its mark`);
  }
  if (fathatan !== 13 || fathatanTexts !== 12)
    problems.push(`fathatan ${fathatan} times in ${fathatanTexts} texts`);
  if (commas !== 3) problems.push(`${commas} Arabic commas`);
  return problems;
}

function frenchOwn(texts: Texts): string[] {
  const problems: string[] = [];
  for (const [key, text] of Object.entries(texts)) {
    if (/\s[?:]/.test(text)) problems.push(`${key}: a space before "?" or ":"`);
    if (/[\u2018\u2019\u201C\u201D«»\u00A0\u202F]/.test(text))
      problems.push(`${key}: curly quotes or a fixed space`);
  }
  return problems;
}

const INDONESIAN_LOWER_CASE = [
  'current_pass',
  'days',
  'egHomeOffice',
  'followers',
  'fromRedeeming',
  'hey',
  'moreToPlaceOrder',
  'or',
  'points',
  'reset',
  'retry',
  'tnc',
  'willExpireIn',
];

/** The mark a text ends with (spaces not counted), or "" when it ends in a letter. */
const finalMark = (text: string) => /[^\p{L}\s]*\s*$/u.exec(text)![0].trim();

function indonesianOwn(texts: Texts, english: Texts): string[] {
  const problems: string[] = [];
  for (const [key, text] of Object.entries(texts)) {
    // The one colon stands in the delivery time, before its value.
    if (!/^[A-Za-z .,?!()'&\n-]*$/.test(key === 'deliveryDuration' ? text.replace(':', '') : text))
      problems.push(`${key} holds more than ASCII letters and its marks`);
    if (ARGUMENT_KEYS.includes(key)) continue;
    if (/^\p{Ll}/u.test(text) !== INDONESIAN_LOWER_CASE.includes(key))
      problems.push(`${key}: its initial letter`);
    if (finalMark(text) !== finalMark(english[key]!))
      problems.push(`${key} does not end as the English text`);
    if (/^\p{Lu}{2,}$/u.test(text) !== ['exit', 'no', 'ok'].includes(key)) problems.push(`${key}: capitals`);
  }
  const marked = (ch: string) => Object.keys(texts).filter((k) => texts[k]!.includes(ch));
  for (const [ch, keys] of [
    ["'", ['flash_sub']],
    ['(', ['otp']],
    ['&', ['language_and_currency']],
  ] as const)
    if (marked(ch).join() !== keys.join()) problems.push(`"${ch}" in ${marked(ch).join(', ')}`);
  return problems;
}

/** One Latin alphabet per language: the letters a text of it may hold. */
const latinAlphabet =
  (extra: string) =>
  (texts: Texts): string[] =>
    Object.entries(texts).flatMap(([key, text]) =>
      [...text]
        .filter((c) => LATIN_LETTER.test(c) && !/[A-Za-z]/.test(c) && !extra.includes(c))
        .map((c) => `${key} holds ${c}`),
    );

/** The keys whose Chinese texts address the user with the plain "你"; the others that address the user use "您". */
const PLAIN_YOU = ['are_you_sure', 'hello', 'hello_guest', 'helpline_subtitle', 'youWillGet'];

function chineseOwn(texts: Texts): string[] {
  const problems: string[] = [];
  const polite: string[] = [];
  for (const [key, text] of Object.entries(texts)) {
    // Han characters, Latin letters (judged by `latinIn`), full-width marks and the one line break.
    for (const ch of text) {
      if (
        !/[\p{Script=Han}A-Za-z\n，。？！（）：]/u.test(ch) &&
        !(key === 'packageWasStatusOn' && ch === ' ')
      )
        if (!(ch === '-' && ['can_be_empty', 'email'].includes(key)) && !(ch === '.' && key === 'hey'))
          problems.push(`${key} holds U+${hex(ch)}`);
    }
    if (text.includes('：') && key !== 'deliveryDuration') problems.push(`${key} holds a colon`);
    if (text.includes('您') && !ARGUMENT_KEYS.includes(key)) polite.push(key);
    if (text.includes('你') !== PLAIN_YOU.includes(key)) problems.push(`${key}: the plain "你"`);
  }
  if (polite.length !== 23) problems.push(`"您" in ${polite.length} texts`);
  if (texts.packageWasStatusOn !== '软件包是 on') problems.push('packageWasStatusOn: its " on"');
  return problems;
}

/** The Japanese ending of a text whose English text ends with the mark. */
const JAPANESE_END: Readonly<Record<string, string>> = { '.': '。', '?': '？', '!': '！' };

function japaneseOwn(texts: Texts, english: Texts): string[] {
  const problems: string[] = [];
  // The ASCII marks the table keeps, each in its own texts.
  const asciiMarks: Readonly<Record<string, readonly string[]>> = {
    '.': ['hey'],
    '!': ['there_no_review'],
    '-': ['can_be_empty', 'email'],
    '[': ['selectLocation'],
    ']': ['selectLocation'],
  };
  for (const [key, text] of Object.entries(texts)) {
    for (const ch of text) {
      const kana = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}ー、。？！\n]/u.test(ch);
      if (!kana && !/[A-Za-z：（）]/.test(ch) && !asciiMarks[ch]?.includes(key))
        problems.push(`${key} holds U+${hex(ch)}`);
    }
    if (text.includes('：') !== ['deliveryDuration', 'egHomeOffice'].includes(key))
      problems.push(`${key}: its colon`);
    if (/[（）]/.test(text) !== (key === 'otp')) problems.push(`${key}: parentheses`);
    // The two texts that keep their ASCII marks, and the warning that its quoted text ends bare.
    if (
      ARGUMENT_KEYS.includes(key) ||
      ['hey', 'there_no_review', 'submit_without_account_warn'].includes(key)
    )
      continue;
    const wanted = JAPANESE_END[english[key]!.trimEnd().slice(-1)] ?? '';
    const last = text.slice(-1);
    if ((wanted || '') !== ('。？！'.includes(last) ? last : ''))
      problems.push(`${key} does not end as the English text`);
  }
  return problems;
}

const TURKISH_LOWER_CASE = [
  'days',
  'exit',
  'followers',
  'hey',
  'moreToPlaceOrder',
  'or',
  'points',
  'reset',
  'retry',
  'willExpireIn',
];

/** The Turkish texts with an apostrophe before a suffix. */
const TURKISH_APOSTROPHES = [
  'back_online',
  'can_be_empty',
  'choose_address',
  'enterOtp',
  'select_payment_method',
  'sendToEmailText',
  'verify_otp',
];

function turkishOwn(texts: Texts): string[] {
  const problems: string[] = [];
  for (const [key, text] of Object.entries(texts)) {
    if (text !== text.normalize('NFC')) problems.push(`${key}: normal form`);
    // Letters are judged by the alphabet; the marks are ASCII, the colon only before the delivery time.
    if (/[^\p{L} .,?!()'\n-]/u.test(key === 'deliveryDuration' ? text.replace(':', '') : text))
      problems.push(`${key} holds a mark of its own`);
    if (text.includes("'") !== TURKISH_APOSTROPHES.includes(key)) problems.push(`${key}: apostrophes`);
    if (/[()]/.test(text) !== (key === 'otp')) problems.push(`${key}: parentheses`);
    if (ARGUMENT_KEYS.includes(key)) continue;
    if (/^\p{Ll}/u.test(text) !== TURKISH_LOWER_CASE.includes(key))
      problems.push(`${key}: its initial letter`);
    const capitals = /\p{Lu}{2,}/u.test(text.replace(/OTP|TRX|O-Auth|E-Mail/g, ''));
    if (capitals !== ['close_ticket', 'no', 'ok'].includes(key)) problems.push(`${key}: capitals`);
  }
  return problems;
}

/** English marks and the Urdu ones that stand for them. */
const URDU_MARKS = [
  ['.', '۔'],
  ['?', '؟'],
  [',', '،'],
  [':', ':'],
] as const;

/** Texts whose marks differ from the English text's, as their quoted texts have them. */
const URDU_OWN_MARKS = ['are_you_sure', 'egHomeOffice', 'hey', 'submit_without_account_warn'];

function urduOwn(texts: Texts, english: Texts): string[] {
  const problems: string[] = [];
  for (const [key, text] of Object.entries(texts)) {
    for (const ch of text) {
      const arabic = /\p{Script=Arabic}/u.test(ch);
      // The Arabic letters Urdu writes in its own forms, and every vowel or other combining mark.
      if (arabic && (/[\u0629\u0643\u0647\u064A]/.test(ch) || /\p{M}/u.test(ch)))
        problems.push(`${key} holds U+${hex(ch)}`);
      if (!arabic && !/[A-Za-z \n!:()؟،-]/.test(ch) && !(ch === '.' && key === 'hey'))
        problems.push(`${key} holds U+${hex(ch)}`);
    }
    if (/،/.test(text) && !/^(?:[^،]* ، )*[^،]*$/.test(text))
      problems.push(`${key}: a comma without a space on each side`);
    if (URDU_OWN_MARKS.includes(key)) continue;
    for (const [latin, urdu] of URDU_MARKS)
      if (count(english[key]!, latin) !== count(text, urdu)) problems.push(`${key}: its "${urdu}" marks`);
  }
  return problems;
}

const VIETNAMESE_LOWER_CASE = [
  'days',
  'egHomeOffice',
  'exit',
  'followers',
  'fromRedeeming',
  'hey',
  'or',
  'points',
  'reset',
  'retry',
  'willExpireIn',
];

/** The greetings that keep their tone marks as combining characters. */
const VIETNAMESE_COMBINING = ['morning', 'noon'];

/** A Vietnamese letter: an ASCII letter with the language's vowel and tone marks, or "đ". */
const vietnameseLetter = (ch: string) =>
  /^[A-Za-z][\u0300\u0301\u0302\u0303\u0306\u0309\u031B\u0323]*$/.test(ch.normalize('NFD')) ||
  /[đĐ]/.test(ch);

function vietnameseOwn(texts: Texts, english: Texts): string[] {
  const problems: string[] = [];
  const marked: Readonly<Record<string, readonly string[]>> = {
    '&': ['language_and_currency'],
    ':': ['deliveryDuration', 'egHomeOffice'],
    '(': ['otp'],
    ')': ['otp'],
    '-': ['can_be_empty', 'email'],
  };
  for (const [key, text] of Object.entries(texts)) {
    const combining = VIETNAMESE_COMBINING.includes(key);
    if ((text === text.normalize('NFC')) === combining) problems.push(`${key}: normal form`);
    for (const ch of text) {
      const ok =
        vietnameseLetter(ch) ||
        ' \n.,?!'.includes(ch) ||
        marked[ch]?.includes(key) ||
        (combining && /[\u0300\u0301\u0309]/.test(ch));
      if (!ok) problems.push(`${key} holds U+${hex(ch)}`);
    }
    if (ARGUMENT_KEYS.includes(key)) continue;
    if (/^\p{Ll}/u.test(text) !== VIETNAMESE_LOWER_CASE.includes(key))
      problems.push(`${key}: its initial letter`);
    if (/^[\p{Lu}\s]{2,}$/u.test(text) !== ['no', 'ok'].includes(key)) problems.push(`${key}: capitals`);
    if (finalMark(text) !== finalMark(english[key]!))
      problems.push(`${key} does not end as the English text`);
    // Sentence marks follow a word and are followed by a space, but in the three texts quoted otherwise.
    if (key !== 'there_no_review' && / [.,?!:]/.test(text)) problems.push(`${key}: a space before its mark`);
    if (!['hey', 'helpline_subtitle', 'inconvenience'].includes(key) && /[.,?!:][^\s.!?]/.test(text))
      problems.push(`${key}: no space after its mark`);
  }
  return problems;
}

export const LANGUAGE_RULES: Readonly<Record<string, LanguageRules>> = {
  ar: {
    letter: /[\u0621-\u064A]/u,
    latinIn: ['email', 'hey', ...OTP_KEYS, 'searchByTrxNumber', 'can_be_empty', 'waOrder'],
    sameAsEnglish: ['email', 'hey'],
    shared: [['evening', 'noon'], ['ok', 'yes'], ['update', 'updated'], ...ENGLISH_PAIRS],
    trailingSpaces: 'none',
    own: arabicOwn,
  },
  hi: {
    letter: /[\u0900-\u097F]/u,
    latinIn: ['email', 'hey', ...OTP_KEYS, 'searchByTrxNumber'],
    sameAsEnglish: ['email', 'hey'],
    shared: [
      ...ENGLISH_PAIRS,
      ['description', 'details'],
      ['order', 'orders'],
      ['reward', 'rewardRedeem'],
      ['update', 'updated'],
    ],
    trailingSpaces: 'english',
    sentenceEnd: '।',
  },
  fr: {
    letter: /\p{Script=Latin}/u,
    latinIn: 'all',
    sameAsEnglish: [
      'charge',
      'chat',
      'contact',
      'description',
      'email',
      'facebook',
      'google',
      'hey',
      'max',
      'message',
      'min',
      'original',
      'payable',
      'points',
      'total',
      'transactions',
    ],
    shared: [
      ...ENGLISH_PAIRS,
      ['hello', 'morning'],
      ['reward', 'rewardRedeem'],
      ['shippingCost', 'shipping_charge'],
    ],
    trailingSpaces: 'english',
    own: (texts) => [...frenchOwn(texts), ...latinAlphabet('àâæçéèêëîïôœùûüÿÀÂÆÇÉÈÊËÎÏÔŒÙÛÜŸ')(texts)],
  },
  bn: {
    letter: /[\u0980-\u09FF]/u,
    latinIn: ['email', 'withdrawAmountIn'],
    sameAsEnglish: ['email'],
    shared: [
      ...without(ENGLISH_PAIRS, 'appreciate_rating', 'sub_total', 'writeAReview'),
      ['file', 'files'],
      ['no', 'noThanks'],
      ['order', 'orders'],
      ['paymentInformation', 'payment_info'],
      ['point', 'points'],
      ['product', 'products'],
      ['update', 'updated'],
    ],
    distinct: [
      ['appreciate_rating', 'msgAppreciateRating'],
      ['sub_total', 'subtotal'],
      ['writeAReview', 'write_a_review'],
    ],
    words: {
      ওটিপি: OTP_KEYS,
      টিআরএক্স: ['searchByTrxNumber'],
      আইডি: [
        'enter_tracking_id',
        'invalid_id',
        'not_logged_in_order_warn',
        'order_id',
        'submit_without_account_warn',
        'tracking_id',
      ],
      'ও-এথ': ['can_be_empty'],
      ইমেল: [
        'enterEmail',
        'enter_valid_email',
        'invalid_email',
        'login_subtitle',
        'register_with_email',
        'sendToEmailText',
      ],
    },
    trailingSpaces: 'english',
    sentenceEnd: '।',
  },
  id: {
    letter: /\p{Script=Latin}/u,
    latinIn: 'all',
    sameAsEnglish: ['email', 'facebook', 'google', 'hey', 'login', 'logout', 'max', 'min', 'status', 'total'],
    shared: [
      ...without(ENGLISH_PAIRS, 'state'),
      ['country', 'state', 'state_name'],
      ['selectCountry', 'selectState'],
      ['evening', 'night'],
      ['product', 'products'],
      ['withdrawMethod', 'withdrawMethods'],
    ],
    words: {
      OTP: OTP_KEYS,
      ID: [
        'enter_tracking_id',
        'invalid_id',
        'not_logged_in_order_warn',
        'order_id',
        'submit_without_account_warn',
        'tracking_id',
      ],
      TRX: ['searchByTrxNumber'],
      email: [
        'enterEmail',
        'enter_valid_email',
        'invalid_email',
        'login_subtitle',
        'register_with_email',
        'sendToEmailText',
      ],
      'O-auth': ['can_be_empty'],
      checkout: ['apply_at_checkout', 'couponWillApply'],
      Checkout: ['summary'],
      online: ['back_online'],
      offline: ['offlinePayment'],
      Flash: ['flash_deals'],
      flash: ['flash_product', 'noFlashDealFound'],
      Timeline: ['order_timeline'],
      whatsapp: ['waOrder'],
    },
    trailingSpaces: 'none',
    own: indonesianOwn,
  },
  az: {
    letter: /\p{Script=Latin}/u,
    latinIn: 'all',
    sameAsEnglish: ['email', 'facebook', 'google', 'hey', 'status'],
    shared: [
      ...without(ENGLISH_PAIRS, 'sub_total'),
      ['file', 'files'],
      ['first_name', 'full_name'],
      ['paymentInformation', 'payment_info'],
      ['product', 'products'],
      ['sub_total', 'subtotal', 'total'],
    ],
    words: {
      'OTP-': ['enterOtp', 'verify_otp'],
      'e-poçt': ['enter_valid_email', 'login_subtitle', 'register_with_email', 'sendToEmailText'],
      'E-poçt': ['enterEmail', 'invalid_email'],
      'O-auth': ['can_be_empty'],
    },
    trailingSpaces: 'english',
    own: latinAlphabet('ÇçƏəĞğİıÖöŞşÜü'),
  },
  ja: {
    letter: /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u,
    latinIn: [
      'can_be_empty',
      'email',
      'facebook',
      'hey',
      ...OTP_KEYS,
      ...ID_KEYS,
      'searchByTrxNumber',
      'selectCity',
      'waOrder',
    ],
    sameAsEnglish: ['email', 'facebook', 'hey'],
    shared: [...ENGLISH_PAIRS, ['expireAt', 'willExpireIn'], ['details', 'full_details'], ['hello', 'noon']],
    words: {
      OTP: OTP_KEYS,
      ID: ID_KEYS,
      TRX: ['searchByTrxNumber'],
      メール: EMAIL_KEYS,
      'o-auth': ['can_be_empty'],
      City: ['selectCity'],
      WhatsApp: ['waOrder'],
    },
    trailingSpaces: 'none',
    own: japaneseOwn,
  },
  tr: {
    letter: /\p{Script=Latin}/u,
    latinIn: 'all',
    sameAsEnglish: ['email', 'facebook', 'google', 'hey', 'min'],
    shared: [...ENGLISH_PAIRS, ['follow', 'unfollow']],
    words: {
      OTP: OTP_KEYS,
      TRX: ['searchByTrxNumber'],
      'O-Auth': ['can_be_empty'],
      // E-mail is written with a space before its hyphen, "E -posta" at the start of a text.
      ' -posta': EMAIL_KEYS,
      Flash: ['flash_deals', 'noFlashDealFound'],
      Track: ['track_order'],
      Whatsapp: ['waOrder'],
    },
    trailingSpaces: 'none',
    own: (texts) => [...turkishOwn(texts), ...latinAlphabet('çğıİöşüÇÖŞÜ')(texts)],
  },
  ur: {
    letter: /\p{Script=Arabic}/u,
    latinIn: ['can_be_empty', 'email', 'enterOtp', 'hey', 'otp', 'sendOTP', ...ID_KEYS, 'searchByTrxNumber'],
    sameAsEnglish: ['email', 'hey'],
    shared: [...ENGLISH_PAIRS, ['morning', 'noon'], ['evening', 'night']],
    words: {
      OTP: ['enterOtp', 'otp', 'sendOTP'],
      'او ٹی پی': ['sendToEmailText', 'verify_otp'],
      ID: ID_KEYS,
      TRX: ['searchByTrxNumber'],
      'O-auth': ['can_be_empty'],
      'ای میل': EMAIL_KEYS,
    },
    trailingSpaces: 'none',
    own: urduOwn,
  },
  vi: {
    letter: /\p{Script=Latin}/u,
    latinIn: 'all',
    sameAsEnglish: ['email', 'enterFieldName', 'facebook', 'google', 'hey'],
    shared: ENGLISH_PAIRS,
    words: {
      OTP: OTP_KEYS,
      ID: ID_KEYS,
      TRX: ['searchByTrxNumber'],
      email: EMAIL_KEYS,
      Internet: ['check_internet'],
      'O-Auth': ['can_be_empty'],
      flash: ['flash_deals', 'flash_product', 'noFlashDealFound'],
      zip: ['zip_code'],
      whatsapp: ['waOrder'],
    },
    trailingSpaces: 'none',
    own: vietnameseOwn,
  },
  zh: {
    letter: /\p{Script=Han}/u,
    latinIn: [
      'can_be_empty',
      'email',
      'enterOtp',
      'enter_tracking_id',
      'facebook',
      'flash_deals',
      'hey',
      'invalid_id',
      'noFlashDealFound',
      'not_logged_in_order_warn',
      'order_id',
      'otp',
      'packageWasStatusOn',
      'searchByTrxNumber',
      'sendOTP',
      'sendToEmailText',
      'submit_without_account_warn',
      'tracking_id',
      'verify_otp',
      'waOrder',
    ],
    sameAsEnglish: ['email', 'facebook', 'hey'],
    shared: ENGLISH_PAIRS,
    trailingSpaces: 'none',
    own: chineseOwn,
  },
};

function hex(ch: string): string {
  return ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
}

/** Everything in `texts` that breaks the rules every table shares or the language's own. */

/** Everything in `texts` that breaks the rules every table shares or the language's own. */
export function tableProblems(rules: LanguageRules, texts: Texts, english: Texts): string[] {
  const problems: string[] = [];
  for (const [key, text] of Object.entries(texts)) {
    if (/\p{Nd}/u.test(text)) problems.push(`${key} holds a digit`);
    if (text.includes('\n') !== (key === 'not_logged_in_order_warn') || count(text, '\n') > 1)
      problems.push(`${key}: line breaks`);
    if (rules.latinIn !== 'all' && !rules.latinIn.includes(key) && LATIN_LETTER.test(text))
      problems.push(`${key} holds Latin letters`);
    if (/\p{L}/u.test(text) && !rules.letter.test(text) && !rules.sameAsEnglish.includes(key))
      problems.push(`${key} is not in the language's script`);
    // An argument message's pieces are quoted with their spaces, and the value fills them.
    if (ARGUMENT_KEYS.includes(key)) continue;
    if (/^\s|\s\s\S/.test(text)) problems.push(`${key}: a leading or doubled space`);
    const joined = (JOINED_KEYS as readonly string[]).includes(key) && rules.trailingSpaces === 'english';
    const trailing = /\s*$/.exec(text)![0];
    const expected = joined ? /\s*$/.exec(english[key]!)![0] : '';
    if (trailing !== expected) problems.push(`${key} ends with ${JSON.stringify(trailing)}`);
    if (rules.sentenceEnd && key !== 'hey') {
      if (text.includes('.')) problems.push(`${key} holds a full stop`);
      const lines = text.split('\n');
      english[key]!.split('\n').forEach((line, i) => {
        if (line.endsWith('.') && !lines[i]?.endsWith(rules.sentenceEnd!))
          problems.push(`${key} line ${i + 1} does not end with "${rules.sentenceEnd}"`);
      });
    }
  }
  const same = Object.keys(texts).filter((k) => texts[k] === english[k]);
  if (same.join() !== [...rules.sameAsEnglish].sort().join())
    problems.push(`English texts in ${same.join(', ')}`);
  const byText = new Map<string, string[]>();
  for (const [key, text] of Object.entries(texts)) byText.set(text, [...(byText.get(text) ?? []), key]);
  const found = [...byText.values()].filter((g) => g.length > 1).map((g) => g.join('='));
  const wanted = rules.shared.map((g) => [...g].sort().join('='));
  for (const g of found) if (!wanted.includes(g)) problems.push(`${g} share one text`);
  for (const g of wanted) if (!found.includes(g)) problems.push(`${g} do not share one text`);
  for (const [a, b] of rules.distinct ?? [])
    if (texts[a] === texts[b]) problems.push(`${a} and ${b} are alike`);
  for (const [word, keys] of Object.entries(rules.words ?? {})) {
    for (const key of keys) if (!texts[key]?.includes(word)) problems.push(`${key} lacks ${word}`);
  }
  return [...problems, ...(rules.own?.(texts, english) ?? [])];
}
