/** The device's barcode and QR-code scanner: the camera reads a code and hands back the text it holds. */
export interface BarcodeScanner {
  /** Opens the scanner with its own default settings; rejects on a failure or when the user cancels. */
  scan(): Promise<string>;
}
