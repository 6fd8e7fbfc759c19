/** Hides the domain name of an e-mail address, keeping the local part and the top-level domain. */
export const MaskEmailHelper = {
  /**
   * "dana@mail.example.com" gives "dana@*****.com"; a domain without a dot gives "dana@*****".
   * The empty text, a text without "@" and a text with more than one "@" come back unchanged.
   */
  maskEmail(email: string): string {
    if (email === '' || !email.includes('@')) return email;
    const parts = email.split('@');
    if (parts.length !== 2) return email;
    const [local, domain] = parts;
    const lastDot = domain.lastIndexOf('.');
    if (lastDot < 0) return `${local}@*****`;
    return `${local}@*****${domain.slice(lastDot)}`;
  },
};
