/*
 * Holds the translated tables of the finished languages to the common key set, the quoted wordings
 * and the written rules of each language. Tables come from `TABLE_LOADERS`, are reduced to plain
 * texts and go through `tableProblems`, where an empty list means no fault. A second group breaks
 * one text at a time and expects the matching rule to report it, and the last one reads the tables
 * through `TR`. The languages tested are the keys of `LANGUAGE_RULES`, so adding rules for one
 * puts it under these checks.
 */
import { LANGUAGE_RULES, tableProblems, type Texts } from '@/test/language_rules';
import { QUOTED_ARGUMENTS, QUOTED_TEXTS } from '@/test/message_quotes';
import { labels as englishLabels } from './gen_/intl/labels_en';
import { Locale } from './locale';
import { ARGUMENT_KEYS, TRANSLATED_KEYS } from './message_keys';
import type { MessageLookup } from './message_lookup';
import { messageLookup } from './message_state';
import { englishTable, TABLE_LOADERS } from './messages_all';
import { TR } from './tr';

// The finished languages: a language joins once its table is complete and its rules are written.
const FINISHED = Object.keys(LANGUAGE_RULES);
/**
 * Rows for a language without rules are dropped, so texts can be listed before their language is
 * finished.
 */
const finished = <T extends { code: string }>(rows: T[]) => rows.filter((r) => FINISHED.includes(r.code));
/**
 * A value no translation is likely to contain, so that splitting a text on it counts the places
 * where the argument landed.
 */
const MARK = '<«value»>';

const codePoints = (text: string) =>
  [...text].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`);

async function tableOf(code: string): Promise<MessageLookup> {
  // A code without a loader makes this reject with a TypeError, so each language with rules needs
  // an entry in `TABLE_LOADERS`.
  return TABLE_LOADERS[code]!();
}

/** Plain texts as they are, argument messages with an empty value: the pieces alone. */
function textsOf(table: Pick<MessageLookup, 'messages'>): Texts {
  return Object.fromEntries(
    Object.entries(table.messages).map(([key, entry]) => [
      key,
      typeof entry === 'function' ? entry('') : entry!,
    ]),
  );
}

const english = textsOf(englishTable);

// The last group changes the shared lookup through `TR.load`; the reset keeps one language from
// carrying over into the next case.
beforeEach(() => messageLookup.reset());

describe('finished message tables', () => {
  it.each(FINISHED)(
    '%s holds the whole key set in its order, argument messages as functions',
    async (code) => {
      const table = await tableOf(code);
      expect(table.localeName).toBe(code);
      expect(table.complete).toBe(true);
      // Arrays compare by position, so a key that is missing, extra or out of order fails.
      expect(Object.keys(table.messages)).toEqual([...TRANSLATED_KEYS]);
      // Filtering `TRANSLATED_KEYS` keeps its order, so `ARGUMENT_KEYS` must list its keys in that
      // same order. An argument message stored as a plain string would be missing here, and a
      // plain text stored as a function would be one too many.
      const functions = TRANSLATED_KEYS.filter((k) => typeof table.messages[k] === 'function');
      expect(functions).toEqual([...ARGUMENT_KEYS]);
    },
  );

  it.each(finished(QUOTED_TEXTS.map(([code, key, text]) => ({ code, key, text }))))(
    '$code $key is stored exactly as quoted',
    async ({ code, key, text }) => {
      const entry = (await tableOf(code)).messages[key];
      expect(codePoints(String(entry))).toEqual(codePoints(text));
    },
  );

  it.each(finished(QUOTED_ARGUMENTS.map(([code, key, pieces]) => ({ code, key, pieces }))))(
    '$code $key places its value once, where its wording has it',
    async ({ code, key, pieces }) => {
      const entry = (await tableOf(code)).messages[key] as (value: string) => string;
      // A null or undefined piece marks the value's place: pieces 'Entrez ' and null with the
      // value 'X' give 'Entrez X'. An empty string piece stays empty, because `??` replaces only
      // null and undefined.
      const texts = (value: string) => pieces.map((p) => p ?? value).join('');
      expect(codePoints(entry(MARK))).toEqual(codePoints(texts(MARK)));
      // Two parts mean the mark occurs once; a dropped value would give one part and a repeated
      // one three.
      expect(entry(MARK).split(MARK)).toHaveLength(2);
      // An empty value leaves only the fixed words, so a blank next to the argument must still be
      // there.
      expect(codePoints(entry(''))).toEqual(codePoints(texts('')));
    },
  );

  it.each(FINISHED)('%s keeps the rules of its language', async (code) => {
    expect(tableProblems(LANGUAGE_RULES[code]!, textsOf(await tableOf(code)), english)).toEqual([]);
  });

  it.each(FINISHED)(
    '%s holds every English label, each function with its parameters in place',
    async (code) => {
      // A table without labels counts as having none translated, so the next check lists every
      // English label as missing instead of failing on undefined.
      const labels: Record<string, unknown> = (await tableOf(code)).labels ?? {};
      const missing = Object.keys(englishLabels).filter((key) => !(key in labels));
      expect(missing, `labels to translate in labels_${code}.ts`).toEqual([]);
      for (const [key, english] of Object.entries(englishLabels)) {
        if (typeof english === 'string') continue;
        const own = labels[key] as (...args: string[]) => string;
        // Each parameter gets its own mark: two parameters give '<«value»>0' and '<«value»>1', so
        // using one twice and dropping the other does not pass.
        const args = Array.from({ length: english.length }, (_, i) => `${MARK}${i}`);
        // `length` counts the parameters before the first default or rest one, so a translation
        // has to declare as many of these as the English function.
        expect(own, key).toHaveLength(english.length);
        expect(
          args.filter((a) => own(...args).split(a).length !== 2),
          key,
        ).toEqual([]);
      }
    },
  );

  it.each(FINISHED)('%s builds its table once however often it is chosen', async (code) => {
    const first = await tableOf(code);
    // `toBe` compares identity: a second object with equal texts would still fail, because a
    // repeated call must not rebuild the table.
    expect((await tableOf(code)).messages).toBe(first.messages);
  });
});

describe('the language rules themselves', () => {
  // A real table with one text broken shows that its rule would catch the fault.
  it.each(
    finished([
      { code: 'ar', key: 'cart', text: 'السلة?', problem: 'cart holds a Latin "?" or ","' },
      { code: 'ar', key: 'cart', text: 'السلةً', problem: 'fathatan 14 times in 13 texts' },
      { code: 'ar', key: 'tap_to', text: 'اضغط على ', problem: 'tap_to ends with " "' },
      { code: 'ar', key: 'cart', text: 'Cart', problem: 'cart holds Latin letters' },
      {
        code: 'hi',
        key: 'fromRedeeming',
        text: 'इस इनाम को भुनाने से.',
        problem: 'fromRedeeming holds a full stop',
      },
      { code: 'hi', key: 'cart', text: 'कार्ट 2', problem: 'cart holds a digit' },
      {
        code: 'fr',
        key: 'forgetPass',
        text: 'Mot de passe oublié ?',
        problem: 'forgetPass: a space before "?" or ":"',
      },
      {
        code: 'fr',
        key: 'already_have_account',
        text: 'Vous avez déjà un compte?',
        problem: 'already_have_account ends with ""',
      },
      {
        code: 'fr',
        key: 'cart',
        text: 'Cart',
        problem:
          'English texts in cart, charge, chat, contact, description, email, facebook, google, hey, max, message, min, original, payable, points, total, transactions',
      },
      { code: 'bn', key: 'subtotal', text: 'সাবটোটাল', problem: 'sub_total and subtotal are alike' },
      { code: 'bn', key: 'verify_otp', text: 'OTP যাচাই করুন', problem: 'verify_otp holds Latin letters' },
      {
        code: 'id',
        key: 'discount',
        text: 'Diskon 5%',
        problem: 'discount holds more than ASCII letters and its marks',
      },
      { code: 'id', key: 'tnc', text: 'Syarat dan Ketentuan', problem: 'tnc: its initial letter' },
      { code: 'id', key: 'retry', text: 'Coba lagi', problem: 'retry: its initial letter' },
      {
        code: 'id',
        key: 'forgetPass',
        text: 'Lupa Kata Sandi',
        problem: 'forgetPass does not end as the English text',
      },
      { code: 'id', key: 'cancel', text: 'BATAL', problem: 'cancel: capitals' },
      {
        code: 'id',
        key: 'suggest_product',
        text: 'Produk  Disarankan',
        problem: 'suggest_product: a leading or doubled space',
      },
      {
        code: 'id',
        key: 'cant_be_empty',
        text: "Tak bisa 'kosong'",
        problem: `"'" in cant_be_empty, flash_sub`,
      },
      { code: 'id', key: 'waOrder', text: 'Pesanan WhatsApp', problem: 'waOrder lacks whatsapp' },
      { code: 'az', key: 'files', text: 'Fayllar', problem: 'file=files do not share one text' },
      { code: 'az', key: 'enterOtp', text: 'OTP daxil edin', problem: 'enterOtp lacks OTP-' },
      { code: 'ja', key: 'cart', text: 'カート ', problem: 'cart holds U+0020' },
      {
        code: 'ja',
        key: 'forgetPass',
        text: 'パスワードをお忘れですか?',
        problem: 'forgetPass holds U+003F',
      },
      {
        code: 'ja',
        key: 'sure_to_exit',
        text: '終了してもよろしいですか',
        problem: 'sure_to_exit does not end as the English text',
      },
      { code: 'ja', key: 'cart', text: 'カート。', problem: 'cart does not end as the English text' },
      { code: 'ja', key: 'cart', text: 'カート：', problem: 'cart: its colon' },
      { code: 'ja', key: 'google', text: 'Google', problem: 'google holds Latin letters' },
      {
        code: 'ja',
        key: 'enterEmail',
        text: 'Eメールアドレスを入力',
        problem: 'enterEmail holds Latin letters',
      },
      { code: 'ja', key: 'noon', text: 'こんにちは！', problem: 'hello=noon do not share one text' },
      { code: 'tr', key: 'cancel', text: 'I\u0307ptal', problem: 'cancel: normal form' },
      { code: 'tr', key: 'cart', text: "Sepet'e", problem: 'cart: apostrophes' },
      { code: 'tr', key: 'cart', text: 'sepet', problem: 'cart: its initial letter' },
      {
        code: 'tr',
        key: 'withdrawPreview',
        text: 'PARA ÇEKME ÖNİZLEMESİ',
        problem: 'withdrawPreview: capitals',
      },
      { code: 'tr', key: 'cart', text: 'Sepet & Ödeme', problem: 'cart holds a mark of its own' },
      { code: 'tr', key: 'enterEmail', text: 'E-posta adresini girin', problem: 'enterEmail lacks  -posta' },
      { code: 'tr', key: 'unfollow', text: 'Takibi bırak', problem: 'follow=unfollow do not share one text' },
      { code: 'ur', key: 'cart', text: 'كارٹ', problem: 'cart holds U+0643' },
      { code: 'ur', key: 'home', text: 'هوم', problem: 'home holds U+0647' },
      { code: 'ur', key: 'forgetPass', text: 'پاس ورڈ بھول گئے?', problem: 'forgetPass holds U+003F' },
      {
        code: 'ur',
        key: 'no_thanks',
        text: 'نہیں، شکریہ!',
        problem: 'no_thanks: a comma without a space on each side',
      },
      {
        code: 'ur',
        key: 'fromRedeeming',
        text: 'اس انعام کو استعمال کرنے پر',
        problem: 'fromRedeeming: its "۔" marks',
      },
      { code: 'ur', key: 'cart', text: 'کارٹ\u064E', problem: 'cart holds U+064E' },
      { code: 'ur', key: 'verify_otp', text: 'OTP کی تصدیق کریں', problem: 'verify_otp holds Latin letters' },
      { code: 'vi', key: 'evening', text: 'Cha\u0300o buổi tối', problem: 'evening: normal form' },
      { code: 'vi', key: 'morning', text: 'Chào buổi sáng', problem: 'morning: normal form' },
      {
        code: 'vi',
        key: 'current_pass',
        text: 'mật khẩu hiện tại',
        problem: 'current_pass: its initial letter',
      },
      { code: 'vi', key: 'withdrawPreview', text: 'XEM TRƯỚC', problem: 'withdrawPreview: capitals' },
      {
        code: 'vi',
        key: 'forgetPass',
        text: 'Quên mật khẩu',
        problem: 'forgetPass does not end as the English text',
      },
      {
        code: 'vi',
        key: 'sure_to_exit',
        text: 'Bạn có chắc muốn thoát ?',
        problem: 'sure_to_exit: a space before its mark',
      },
      { code: 'vi', key: 'noThanks', text: 'Không,cảm ơn', problem: 'noThanks: no space after its mark' },
      { code: 'vi', key: 'cart', text: 'Giỏ hàng 🛒', problem: 'cart holds U+1F6D2' },
      { code: 'vi', key: 'zip_code', text: 'Mã bưu chính', problem: 'zip_code lacks zip' },
      { code: 'zh', key: 'cart', text: '购物车?', problem: 'cart holds U+003F' },
      { code: 'zh', key: 'egHomeOffice', text: '例如：家，办公室', problem: 'egHomeOffice holds a colon' },
      { code: 'zh', key: 'hello', text: '您好', problem: 'hello: the plain "你"' },
      { code: 'zh', key: 'your_coupon', text: '你的优惠券', problem: '"您" in 22 texts' },
      { code: 'zh', key: 'search_brands', text: '搜索 品牌', problem: 'search_brands holds U+0020' },
      { code: 'zh', key: 'google', text: 'Google', problem: 'google holds Latin letters' },
    ]),
  )('$code: $problem', async ({ code, key, text, problem }) => {
    // The broken text overrides its key in a copy, so the loaded table, which other cases share,
    // stays intact. For `vi` and `cart`, 'Giỏ hàng 🛒' replaces the real text and the expected
    // problem is 'cart holds U+1F6D2'.
    const texts = { ...textsOf(await tableOf(code)), [key]: text };
    // The list only has to contain the problem, since one broken text can break several rules.
    expect(tableProblems(LANGUAGE_RULES[code]!, texts, english)).toContain(problem);
  });
});

describe('TR in a finished language', () => {
  it.each(FINISHED)(
    '%s translates Back_to_home, while back_to_home and the other English-only keys stay English',
    async (code) => {
      await TR.load(Locale.of(code));
      const table = await tableOf(code);
      // The two keys differ only in the case of their first letter: this one is translated, the
      // lower-case one is not, so a lookup that ignored case would mix them up.
      expect(TR.current.Back_to_home).toBe(table.messages.Back_to_home);
      expect(TR.current.Back_to_home).not.toBe('Back To Home');
      expect(TR.current.back_to_home).toBe('Back To Home');
      expect(TR.current.store_access).toBe('Store Access');
      expect(TR.current.switch_seller_message('Anna', 'Bo')).toBe(
        englishTable.messages.switch_seller_message('Anna', 'Bo'),
      );
      // The same mark goes through `TR` and straight to the table's function; equal results show
      // that the value reaches the translated wording unchanged.
      expect(TR.current.enterFieldName(MARK)).toBe(
        (table.messages.enterFieldName as (v: string) => string)(MARK),
      );
    },
  );
});
