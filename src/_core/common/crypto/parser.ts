import forge from 'node-forge';

type KeyKind = 'PUBLIC KEY' | 'PRIVATE KEY';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The DER bytes of a key text. The text is wrapped in its own marker lines first, so a text that
 * already carries marker lines of the same kind reads like the bare base64: leading opening
 * lines are skipped and the body ends at the first closing line.
 */
function derOf(keyText: string, kind: KeyKind): string {
  const open = `-----BEGIN ${kind}-----`;
  const close = `-----END ${kind}-----`;
  const lines = `${open}\n${keyText}\n${close}`.split(/\r\n|\r|\n/);
  let start = 0;
  while (start < lines.length && lines[start]!.trim() === open) start++;
  const body: string[] = [];
  for (const line of lines.slice(start)) {
    if (line.trim() === close) break;
    body.push(line.trim());
  }
  const text = body.join('');
  if (text === '' || !BASE64.test(text)) throw new Error(`The ${kind.toLowerCase()} is not base64`);
  return atob(text);
}

/**
 * The key's DER structure, held to the algorithm-tagged form (SubjectPublicKeyInfo or PKCS#8)
 * with RSA's identifier: forge alone would also take the PKCS#1 forms.
 */
function taggedRsaKey(der: string, kind: KeyKind): forge.asn1.Asn1 {
  const outer = forge.asn1.fromDer(der);
  const parts = Array.isArray(outer.value) ? outer.value : [];
  // SubjectPublicKeyInfo: algorithm, key; PrivateKeyInfo: version, algorithm, key.
  const algorithm = kind === 'PUBLIC KEY' ? parts[0] : parts[1];
  const oid = Array.isArray(algorithm?.value) ? algorithm.value[0] : undefined;
  const isRsa =
    oid?.type === forge.asn1.Type.OID &&
    typeof oid.value === 'string' &&
    forge.asn1.derToOid(oid.value) === forge.pki.oids.rsaEncryption;
  if (!isRsa) throw new Error(`The ${kind.toLowerCase()} is not an RSA key of the expected form`);
  return outer;
}

/**
 * Reads a key text of a payment method: a public key is the base64 of an X.509
 * SubjectPublicKeyInfo, a private key the base64 of a PKCS#8 PrivateKeyInfo (line breaks
 * allowed). The RSA-only PKCS#1 forms are refused. An unreadable text throws.
 */
export class CryptoKeyParser {
  constructor(private readonly keyText: string) {}

  /** (Spelt as the payment code has always called it.) */
  toRASPubicKey(): forge.pki.rsa.PublicKey {
    return forge.pki.publicKeyFromAsn1(taggedRsaKey(derOf(this.keyText, 'PUBLIC KEY'), 'PUBLIC KEY'));
  }

  toRASPrivateKey(): forge.pki.rsa.PrivateKey {
    return forge.pki.privateKeyFromAsn1(taggedRsaKey(derOf(this.keyText, 'PRIVATE KEY'), 'PRIVATE KEY'));
  }
}
