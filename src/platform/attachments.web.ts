import { type AttachmentFiles, attachmentType, isFetchableAttachment } from './attachmentTypes';

/** The browser: the file is fetched once and shown in a new tab from an object address. */
const kept = new Map<string, string>();

export const attachmentFiles: AttachmentFiles = {
  async open(url, name) {
    if (!isFetchableAttachment(url)) throw new Error('Attachments come over HTTPS only');
    let address = kept.get(url);
    if (!address) {
      const reply = await fetch(url, { credentials: 'omit', cache: 'no-store', redirect: 'follow' });
      if (!reply.ok) throw new Error(`The attachment could not be fetched (${reply.status})`);
      address = URL.createObjectURL(new Blob([await reply.arrayBuffer()], { type: attachmentType(name) }));
      kept.set(url, address);
    }
    window.open(address, '_blank', 'noopener');
  },
};
