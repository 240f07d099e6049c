// The files facility's interface, the same on every target: a download saved in the app's
// documents folder, and the phone's viewer for a saved PDF.

export interface FilesFacility {
  /**
   * Downloads the address into the documents folder under `fileName`, replacing a file of that
   * name; resolves with the saved file's location. A name that is not one plain file name is
   * refused before anything is fetched or written.
   */
  downloadToDocuments(url: string, fileName: string): Promise<string>;
  /** Shows a saved PDF in the phone's viewer; rejects when no viewer can open it. */
  openPdf(location: string): Promise<void>;
}
