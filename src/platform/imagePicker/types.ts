/** Where the picture comes from and how it is cropped. */
export interface PickOptions {
  source: 'camera' | 'library';
  /** The crop is a square of this many units a side. */
  cropSize: number;
  /** A round crop guide over the square. */
  isCircular?: boolean;
}

/** Takes or picks one picture; answers its file address, or undefined when the visitor backs out. */
export interface ImagePicker {
  pick(options: PickOptions): Promise<string | undefined>;
}
