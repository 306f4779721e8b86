// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { portProblem } from '../../fake-server/portProblem'

/**
 * Builds an error shaped like the one Node gives when listen fails: the reason sits in its code
 * property, so each test picks a reason without opening a socket.
 */
const failure = (code: string) => Object.assign(new Error(`listen ${code}`), { code })

describe('a port that cannot be had', () => {
  it('a taken port is named, with the command that chooses the next one', () => {
    expect(portProblem(failure('EADDRINUSE'), 5180)).toBe(
      'Port 5180 is taken (another "npm start" or another program is using it).\n' +
        'Choose another: PORT=5181 npm start   (or: node --import tsx fake-server/serve.ts --port 5181)',
    )
  })

  it('a port the user may not open says so', () => {
    expect(portProblem(failure('EACCES'), 80)).toBe('Port 80 may not be used by this user. Choose another: PORT=81 npm start')
  })

  // An Error without a code, a thrown value that is no Error and a code unrelated to ports must
  // each give null.
  it.each([new Error('boom'), 'text', failure('ENOTFOUND')])('any other failure is not a port problem: %s', (error) => {
    expect(portProblem(error, 5180)).toBeNull()
  })
})
