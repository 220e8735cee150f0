import forge from 'node-forge';
import { CryptoKeyParser } from './parser';

const utf8 = (text: string) => forge.util.encodeUtf8(text);

/** Standard base64 to the binary string forge works on; throws on any other text. */
function fromBase64(text: string): string {
  return atob(text);
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * EME-PKCS1-v1_5 (block type 2): 00 02, at least eight non-zero random bytes, 00, the message.
 * The padding comes from the platform's cryptographic generator, never from a seeded one.
 */
function padForEncryption(message: string, key: forge.pki.rsa.PublicKey): string {
  const k = Math.ceil(key.n.bitLength() / 8);
  if (message.length > k - 11) throw new Error('Message is too long for one PKCS#1 v1.5 block');
  const padding = new Uint8Array(k - 3 - message.length);
  crypto.getRandomValues(padding);
  for (let i = 0; i < padding.length; i++) {
    while (padding[i] === 0) padding[i] = crypto.getRandomValues(new Uint8Array(1))[0]!;
  }
  return `\x00\x02${String.fromCharCode(...padding)}\x00${message}`;
}

/** The DER DigestInfo of a SHA-256 digest, what a PKCS#1 v1.5 signature carries. */
function sha256DigestInfo(digest: string): string {
  const { asn1 } = forge;
  const info = asn1.create(asn1.Class.UNIVERSAL, asn1.Type.SEQUENCE, true, [
    asn1.create(asn1.Class.UNIVERSAL, asn1.Type.SEQUENCE, true, [
      asn1.create(
        asn1.Class.UNIVERSAL,
        asn1.Type.OID,
        false,
        asn1.oidToDer(forge.pki.oids.sha256!).getBytes(),
      ),
      asn1.create(asn1.Class.UNIVERSAL, asn1.Type.NULL, false, ''),
    ]),
    asn1.create(asn1.Class.UNIVERSAL, asn1.Type.OCTETSTRING, false, digest),
  ]);
  return asn1.toDer(info).getBytes();
}

/**
 * RSA with PKCS#1 v1.5 and SHA-256 for a gateway that signs and encrypts its requests. Every call
 * reads its key text again and keeps nothing; binary results leave as standard base64. Three
 * operations answer an error text in place of a result, as the gateway's code expects; the
 * verification and the key parser throw instead.
 */
export class KEncrypter {
  private static shared: KEncrypter | null = null;

  /** The one instance, made at its first use. */
  static get instance(): KEncrypter {
    return (KEncrypter.shared ??= new KEncrypter());
  }

  /** One RSAES-PKCS1-v1_5 block of the text's UTF-8 bytes, or "encryptData\n" and the error. */
  encryptWithPublicKey(text: string, publicKey: string): string {
    try {
      const key = new CryptoKeyParser(publicKey).toRASPubicKey();
      return forge.util.encode64(key.encrypt(padForEncryption(utf8(text), key), 'RAW'));
    } catch (e) {
      return `encryptData\n${messageOf(e)}`;
    }
  }

  /** The plain text of one block, or "Error decrypting Data". */
  decryptWithPrivateKey(cipherText: string, privateKey: string): string {
    try {
      const key = new CryptoKeyParser(privateKey).toRASPrivateKey();
      return forge.util.decodeUtf8(key.decrypt(fromBase64(cipherText), 'RSAES-PKCS1-V1_5'));
    } catch {
      return 'Error decrypting Data';
    }
  }

  /** An RSASSA-PKCS1-v1_5 signature with SHA-256, or "generateSignature\n" and the error. */
  signWithPrivateKey(text: string, privateKey: string): string {
    try {
      const key = new CryptoKeyParser(privateKey).toRASPrivateKey();
      const md = forge.md.sha256.create().update(utf8(text));
      return forge.util.encode64(key.sign(md));
    } catch (e) {
      if (e instanceof TypeError || e instanceof RangeError || e instanceof ReferenceError) throw e;
      return `generateSignature\n${messageOf(e)}`;
    }
  }

  /**
   * Whether `signature` signs `text` with SHA-256 under `publicKey`. The whole DigestInfo is
   * compared, the algorithm's identifier included. A signature that is not base64, or a key that
   * cannot be read, throws.
   */
  verifySignature(text: string, signature: string, publicKey: string): boolean {
    const signed = fromBase64(signature);
    const key = new CryptoKeyParser(publicKey).toRASPubicKey();
    const expected = sha256DigestInfo(forge.md.sha256.create().update(utf8(text)).digest().getBytes());
    try {
      // "NONE" strips the padding and compares what is left with the expected DigestInfo.
      return key.verify(expected, signed, 'NONE');
    } catch {
      // A block the RSA operation or the padding check rejects signs nothing.
      return false;
    }
  }

  /** The first 40 lower-case hex digits of the text's SHA-256. */
  generateHashString(text: string): string {
    const digest = forge.md.sha256.create().update(utf8(text)).digest().getBytes();
    return this._bytesToHex(Uint8Array.from(digest, (c) => c.charCodeAt(0))).slice(0, 40);
  }

  /** Two lower-case hex digits per byte, a leading zero kept. */
  _bytesToHex(bytes: Uint8Array): string {
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  }
}
