// The word `npm start` gives when its port cannot be had.

/** What to say when the port cannot be had; null for any other failure. */
export function portProblem(error: unknown, port: number): string | null {
  const code = error instanceof Error && 'code' in error ? error.code : undefined
  const another = port === 65535 ? 5180 : port + 1
  if (code === 'EADDRINUSE') {
    return `Port ${port} is taken (another "npm start" or another program is using it).\n` +
      `Choose another: PORT=${another} npm start   (or: node --import tsx fake-server/serve.ts --port ${another})`
  }
  if (code === 'EACCES') return `Port ${port} may not be used by this user. Choose another: PORT=${another} npm start`
  return null
}
