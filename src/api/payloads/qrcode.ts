// Scan-to-login.

/** The scanned text, unchanged. */
export interface ScanTicket {
  qt: string
}
