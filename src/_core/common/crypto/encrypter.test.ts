/*
 * Checks the RSA helpers against Node's own crypto, so a mistake made alike in both directions
 * cannot hide behind a round trip. Two 2048-bit pairs are generated once and shared: the first
 * supplies the usual keys, the second a well-formed key that does not match. Keys travel as base64
 * of their DER, the form the parser reads. The tests also fix how failure shows: encryption,
 * decryption and signing answer an error text, while the key parser and the verification throw.
 */
import {
  constants,
  createHash,
  generateKeyPairSync,
  publicEncrypt,
  sign,
  verify,
  type KeyObject,
} from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { KEncrypter } from './encrypter';
import { CryptoKeyParser } from './parser';

/**
 * Bare base64 without marker lines. The type must suit the key: spki for a public one, pkcs8 for a
 * private one, pkcs1 for either half of an RSA pair.
 */
const der64 = (key: KeyObject, type: 'spki' | 'pkcs8' | 'pkcs1') =>
  key.export({ format: 'der', type }).toString('base64');
/**
 * Cuts a non-empty, one-line text into pieces of `width`, the last one possibly shorter: "abcde"
 * at width 2 gives "ab", "cd", "e".
 */
const wrap = (text: string, width: number, eol: string) =>
  text.match(new RegExp(`.{1,${width}}`, 'g'))!.join(eol);

let pair: { publicKey: KeyObject; privateKey: KeyObject };
let other: { publicKey: KeyObject; privateKey: KeyObject };
let pub: string;
let priv: string;
const k = KEncrypter.instance;

// The `it.each` tables below are built before this hook runs, so their rows hold functions that
// read the keys only once a test calls them.
beforeAll(() => {
  pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
  other = generateKeyPairSync('rsa', { modulusLength: 2048 });
  pub = der64(pair.publicKey, 'spki');
  priv = der64(pair.privateKey, 'pkcs8');
});

describe('hashes', () => {
  it.each([
    { name: 'a byte below 16 keeps its leading zero', bytes: [0x0a], hex: '0a' },
    { name: 'bytes join without separators', bytes: [0x00, 0xff, 0x10, 0x7f], hex: '00ff107f' },
  ])('$name', ({ bytes, hex }) => {
    expect(k._bytesToHex(Uint8Array.from(bytes))).toBe(hex);
  });

  // The Bengali row has characters outside ASCII, so it passes only if the text is hashed as
  // UTF-8. Forty hex digits are the first 20 of the digest's 32 bytes.
  it.each(['ORD125', 'ঢাকা order ✓', ''])(
    'the challenge of "%s" is the first 40 hex digits of its SHA-256',
    (text) => {
      expect(k.generateHashString(text)).toBe(
        createHash('sha256').update(text, 'utf8').digest('hex').slice(0, 40),
      );
    },
  );
});

describe('key texts', () => {
  it('reads a public key with its own marker lines, or broken by CR LF, like the bare text', () => {
    const bare = new CryptoKeyParser(pub).toRASPubicKey();
    // Covers the three line breaks the parser splits at: LF, CR LF and a lone CR. The last variant
    // also has outer blanks, which trimming each line removes before the base64 check.
    const variants = [
      `-----BEGIN PUBLIC KEY-----\n${wrap(pub, 64, '\n')}\n-----END PUBLIC KEY-----\n`,
      wrap(pub, 64, '\r\n'),
      `  ${wrap(pub, 76, '\r')}  `,
    ];
    for (const text of variants) {
      const key = new CryptoKeyParser(text).toRASPubicKey();
      expect(key.n.equals(bare.n) && key.e.equals(bare.e)).toBe(true);
      expect(k.decryptWithPrivateKey(k.encryptWithPublicKey('same key', text), priv)).toBe('same key');
    }
  });

  it('reads a private key broken into lines', () => {
    expect(k.decryptWithPrivateKey(k.encryptWithPublicKey('lines', pub), wrap(priv, 64, '\r\n'))).toBe(
      'lines',
    );
  });

  // The PKCS#1 forms hold the same valid keys but no algorithm identifier, which the parser
  // insists on. A PKCS#8 text read as public has its version number where the algorithm should
  // stand. The empty text needs a check of its own, because the base64 pattern alone would accept
  // it.
  it.each([
    {
      name: 'a PKCS#1 public key',
      read: () => new CryptoKeyParser(der64(pair.publicKey, 'pkcs1')).toRASPubicKey(),
    },
    {
      name: 'a PKCS#1 private key',
      read: () => new CryptoKeyParser(der64(pair.privateKey, 'pkcs1')).toRASPrivateKey(),
    },
    { name: 'a private key given as the public one', read: () => new CryptoKeyParser(priv).toRASPubicKey() },
    { name: 'a text that is not base64', read: () => new CryptoKeyParser('not a key!').toRASPrivateKey() },
    { name: 'an empty text', read: () => new CryptoKeyParser('').toRASPubicKey() },
  ])('refuses $name', ({ read }) => {
    expect(read).toThrow();
  });
});

describe('encryption', () => {
  it('makes one PKCS#1 v1.5 block that the key holder reads, with fresh padding each time', () => {
    const text = '{"merchantId":"683002007104225","orderId":"ORD125","challenge":"৳"}';
    const first = k.encryptWithPublicKey(text, pub);
    // A block is as long as the modulus: 2048 / 8 = 256 bytes.
    expect(Buffer.from(first, 'base64')).toHaveLength(256);
    expect(k.encryptWithPublicKey(text, pub)).not.toBe(first);
    expect(k.decryptWithPrivateKey(first, priv)).toBe(text);
  });

  it('reads a block another RSA implementation made', () => {
    const cipher = publicEncrypt(
      { key: pair.publicKey, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from('from the gateway ✓'),
    );
    expect(k.decryptWithPrivateKey(cipher.toString('base64'), priv)).toBe('from the gateway ✓');
  });

  it('takes at most the modulus length less 11 bytes, and answers an error text past it', () => {
    // The limit is 256 - 11 = 245 bytes, and each "a" is one byte in UTF-8. At 245 the padding is
    // 256 - 3 - 245 = 8 bytes, the least allowed; one more character would leave 7.
    expect(k.decryptWithPrivateKey(k.encryptWithPublicKey('a'.repeat(245), pub), priv)).toBe('a'.repeat(245));
    expect(k.encryptWithPublicKey('a'.repeat(246), pub)).toMatch(/^encryptData\n./);
    expect(k.encryptWithPublicKey('text', 'not a key')).toMatch(/^encryptData\n./);
  });

  // Decryption gives one fixed text whatever the cause, without the error's message that
  // encryption and signing append. "AAAA" is well-formed base64, so it passes the text check and
  // fails only when read as a key structure.
  it.each([
    {
      name: 'the wrong private key',
      cipher: () => k.encryptWithPublicKey('secret', pub),
      key: () => der64(other.privateKey, 'pkcs8'),
    },
    { name: 'a cipher text that is not base64', cipher: () => '%%%', key: () => priv },
    {
      name: 'a private key that cannot be read',
      cipher: () => k.encryptWithPublicKey('secret', pub),
      key: () => 'AAAA',
    },
  ])('answers "Error decrypting Data" for $name', ({ cipher, key }) => {
    expect(k.decryptWithPrivateKey(cipher(), key())).toBe('Error decrypting Data');
  });
});

describe('signatures', () => {
  const text = '{"merchantId":"683002007104225","datetime":"20261227101500"}';

  it('signs with SHA-256 as other implementations verify, and verifies theirs', () => {
    const signature = k.signWithPrivateKey(text, priv);
    expect(verify('sha256', Buffer.from(text), pair.publicKey, Buffer.from(signature, 'base64'))).toBe(true);
    const theirs = sign('sha256', Buffer.from('ঢাকা'), pair.privateKey).toString('base64');
    expect(k.verifySignature('ঢাকা', theirs, pub)).toBe(true);
  });

  it('fails a changed text, another key, another digest and a block out of range', () => {
    const signature = k.signWithPrivateKey(text, priv);
    expect(k.verifySignature(text, signature, pub)).toBe(true);
    expect(k.verifySignature(`${text} `, signature, pub)).toBe(false);
    expect(k.verifySignature(text, signature, der64(other.publicKey, 'spki'))).toBe(false);
    // This signature is genuine for the text and the key; it fails because its DigestInfo names
    // SHA-1 and carries that digest.
    const sha1 = sign('sha1', Buffer.from(text), pair.privateKey).toString('base64');
    expect(k.verifySignature(text, sha1, pub)).toBe(false);
    // 256 bytes of 0xff make a number above any 2048-bit modulus, so the RSA operation throws and
    // the verification turns that into false.
    expect(k.verifySignature(text, Buffer.alloc(256, 0xff).toString('base64'), pub)).toBe(false);
  });

  it('answers an error text for a private key that cannot be read', () => {
    expect(k.signWithPrivateKey(text, 'this is not base64')).toMatch(/^generateSignature\n./);
    // A public key is valid base64 and DER, so this gets past the text check and is refused for
    // its structure.
    expect(k.signWithPrivateKey(text, pub)).toMatch(/^generateSignature\n./);
  });

  // Both inputs are read before the verification's `try`, so their errors reach the caller instead
  // of becoming false. "nope" passes as base64 and fails as a key.
  it('throws for a signature that is not base64 or a public key that cannot be read', () => {
    expect(() => k.verifySignature(text, 'not base64!', pub)).toThrow();
    expect(() => k.verifySignature(text, k.signWithPrivateKey(text, priv), 'nope')).toThrow();
  });
});
