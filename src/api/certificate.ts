export interface CertificateLike {
  kind?: string;
  issuer?: string | null;
}

/** The issuer's display name; a self-signed certificate has none. */
export function certificateIssuer(cert: CertificateLike): string {
  if (cert.kind === 'self-signed') return '';
  return cert.issuer || "Let's Encrypt";
}
