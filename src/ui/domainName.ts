// Host names where the panel asks for a name rather than an address: the certificate's
// domain and the names of the settings' host-name fields take one check, so a name refused
// in one place is refused in the other with it.

const HOST_LABEL = /^[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

/** A host name that is not an address: dotted labels of letters, digits and inner hyphens. */
export function isHostName(text: string): boolean {
  if (text.length < 1 || text.length > 253 || /^[\d.]+$/.test(text)) return false;
  return text.split('.').every((label) => HOST_LABEL.test(label));
}

/**
 * A name the internet can resolve, such as a certificate is issued for: a host name of at
 * least two labels whose last (the top-level domain) is not all digits, so neither an IP
 * address nor a single local name such as `localhost`.
 */
export function isDomainName(text: string): boolean {
  if (!isHostName(text)) return false;
  const labels = text.split('.');
  return labels.length >= 2 && !/^\d+$/.test(labels[labels.length - 1]);
}
