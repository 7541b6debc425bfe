/** The saver's answer: "isSuccess" tells the outcome, "errorMessage" why it failed. */
export type GallerySaveResult = Readonly<Record<string, unknown>>;

/** The photo gallery: keeps a picture file there, asking for the permission first. */
export const gallery = {
  async save(path: string, _fileName: string): Promise<GallerySaveResult> {
    try {
      // Loaded on first use: the native module exists only in the app build.
      const library = await import('expo-media-library/legacy');
      const permission = await library.requestPermissionsAsync(true);
      if (!permission.granted) return { isSuccess: false, errorMessage: 'Permission to save photos was refused' };
      await library.saveToLibraryAsync(path);
      return { isSuccess: true };
    } catch (e) {
      return { isSuccess: false, errorMessage: e instanceof Error ? e.message : 'The gallery refused the picture' };
    }
  },
};
