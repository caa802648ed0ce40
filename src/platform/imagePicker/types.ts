/** One picture handed over by the picker. */
export interface PickedImage {
  /** A local address: a file: URI on phones, a data: URI on the web (uploadable as it is). */
  uri: string;
  width: number;
  height: number;
  fileName?: string | null;
  /** The picture's MIME type ("image/jpeg"), as the uploads send it. */
  type?: string | null;
  fileSize?: number | null;
}

/** What the picker returns when the user chose or took a picture. */
export interface PickerResult {
  assets: PickedImage[];
}

/** The fixed options of the app's picker. */
export interface PickerOptions {
  allowsEditing: boolean;
  aspect: [number, number];
  quality: number;
  allowsMultipleSelection?: boolean;
}

export interface ImagePickerLayer {
  requestCameraPermission(): Promise<boolean>;
  requestLibraryPermission(): Promise<boolean>;
  /** Nothing when the user cancelled. */
  launchCamera(options: PickerOptions): Promise<PickerResult | null>;
  /** Nothing when the user cancelled. */
  launchLibrary(options: PickerOptions): Promise<PickerResult | null>;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
