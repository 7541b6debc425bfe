/*
 * Checks that a string address comes back synchronously and a numeric id is resolved through a
 * mocked asset library.
 */
import { webAssetUri } from './webAsset';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/registered-${id}.env` }) },
}));

describe('webAssetUri', () => {
  it('answers an exported address at once, so an early read is sent in the same task', () => {
    // Nothing is awaited, so a returned promise would fail here.
    expect(webAssetUri('/assets/assets/production.abc.env')).toBe('/assets/assets/production.abc.env');
  });

  it('resolves a registered asset through the asset library', async () => {
    await expect(webAssetUri(7)).resolves.toBe('/assets/registered-7.env');
  });
});
