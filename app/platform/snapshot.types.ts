export interface SnapshotOptions {
  format: 'png' | 'jpg';
  quality: number;
  /** The file's name, without its extension. */
  fileName: string;
}
