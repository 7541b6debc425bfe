/** @jest-environment node */
import { createHash, X509Certificate } from 'node:crypto';

import { certificateText, generateCertificate } from '../../sandbox/certificate';
import { convertStringToIntList, isUsableCertificateText, isUsableCertificateTextInSteps } from './SSLCertificateHelper';
import { decodeCertificate, decodeCertificateInSteps } from './pinnedCertificate';

/**
 * A fresh certificate is made on each run, so the tests compare its two encodings with each other
 * and with Node's reading, not with fixed values.
 */
const { certificatePem } = generateCertificate();
const pemBytes = Array.from(Buffer.from(certificatePem, 'utf8'));
const derBytes = Array.from(new X509Certificate(certificatePem).raw);

test('the public-key pin equals the SHA-256 of the SPKI that Node extracts, from PEM or DER bytes', () => {
  // Node's own parser supplies the key bytes, so this checks the hand-written DER walk in
  // `subjectPublicKeyInfo` and the `sha256` helper against an independent result.
  const spki = new X509Certificate(certificatePem).publicKey.export({ type: 'spki', format: 'der' });
  const pin = createHash('sha256').update(spki).digest('base64');
  expect(decodeCertificate(pemBytes).spkiSha256).toBe(pin);
  expect(decodeCertificate(derBytes).spkiSha256).toBe(pin);
  // Fingerprints cover the whole DER, so the rebuilt PEM may wrap its lines differently and still
  // count as equal.
  expect(new X509Certificate(decodeCertificate(derBytes).pem).fingerprint256).toBe(
    new X509Certificate(certificatePem).fingerprint256,
  );
});

test('a certificate decoded again gives the same pin, and other bytes after it are decoded as themselves', () => {
  const other = generateCertificate().certificatePem;
  const otherBytes = Array.from(Buffer.from(other, 'utf8'));
  const pin = decodeCertificate(pemBytes).spkiSha256;
  expect(decodeCertificate(pemBytes).spkiSha256).toBe(pin);
  expect(decodeCertificate(otherBytes).spkiSha256).not.toBe(pin);
  // Cutting 40 characters takes the whole 25-character END line, so no PEM block matches. The
  // throw comes before the remembered certificate is replaced, and the next line decodes the first
  // certificate anew.
  expect(() => decodeCertificate([...pemBytes.slice(0, -40)])).toThrow();
  expect(decodeCertificate(pemBytes).spkiSha256).toBe(pin);
});

test('decoded in steps, a certificate gives what decoding it at once gives, a step per turn', async () => {
  const other = Array.from(Buffer.from(generateCertificate().certificatePem, 'utf8'));
  let steps = 0;
  const nextStep = async () => {
    steps += 1;
  };
  for (const bytes of [other, derBytes]) {
    const inSteps = await decodeCertificateInSteps(bytes, nextStep);
    expect(inSteps.spkiSha256).toBe(decodeCertificate(bytes).spkiSha256);
    expect(inSteps.pem).toBe(decodeCertificate(bytes).pem);
  }
  // Two certificates with two `nextStep` calls each: one after the byte check, one after the
  // base64 or DER stage.
  expect(steps).toBe(4);
  // The certificate decoded last is not decoded again.
  await decodeCertificateInSteps(derBytes, nextStep);
  expect(steps).toBe(4);
  // The byte and PEM checks run before the first step, but inside an async function, so the
  // failure arrives as a rejection.
  await expect(decodeCertificateInSteps(pemBytes.slice(0, -40), nextStep)).rejects.toThrow();
});

describe('stored certificate texts', () => {
  test.each([
    ['[1, 2,3]', [1, 2, 3]],
    ['4,5', [4, 5]],
    ['[1,a]', null],
    ['', null],
    [null, null],
  ])('convertStringToIntList(%j)', (text, list) => {
    expect(convertStringToIntList(text)).toEqual(list);
  });

  // The four-byte row starts like DER (48 is the SEQUENCE tag) but declares 7 * 256 + 25 = 1817
  // content bytes that are not there. The value 300 would wrap to 44 if copied into a byte array
  // unchecked.
  test.each([
    { label: 'the sandbox certificate', text: certificateText(certificatePem), usable: true },
    { label: 'its DER bytes', text: `[${derBytes.join(', ')}]`, usable: true },
    { label: 'bytes that are no certificate', text: '[48, 130, 7, 25]', usable: false },
    { label: 'a value out of byte range', text: `[${[...pemBytes.slice(0, -1), 300].join(',')}]`, usable: false },
    { label: 'a truncated PEM', text: `[${pemBytes.slice(0, 200).join(',')}]`, usable: false },
    { label: 'a number', text: 42, usable: false },
  ])('$label is usable: $usable, decoded at once or in steps', async ({ text, usable }) => {
    // Bad text has to give false here; a throw or a rejection would fail the row.
    expect(isUsableCertificateText(text)).toBe(usable);
    expect(await isUsableCertificateTextInSteps(text)).toBe(usable);
  });
});
