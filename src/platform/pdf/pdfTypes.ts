export interface PdfViewProps {
  /** The PDF file's location (the document folder). */
  uri: string;
  onError?: (error: unknown) => void;
  testID?: string;
}
