/*
 * Starts the real dev server as a child process and checks which port its start line names. The
 * test obtains a free port, passes it on the command line with a different PORT variable, and
 * waits for the printed line; afterEach then stops the child.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { resolve } from 'node:path'

const root = resolve(__dirname, '../../..')

/** A port nobody listens on right now, and not the default one. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    // Listening on port 0 lets the system choose a port. The number is handed out only after the
    // probe has closed, since the dev server must bind it next.
    const probe = createServer()
    probe.once('error', fail)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => (typeof address === 'object' && address ? done(address.port) : fail(new Error('no port'))))
    })
  })
}

let server: ChildProcess | undefined
afterEach(() => {
  // exitCode stays null while the child runs, so a server that has already exited is not
  // signalled.
  if (server?.pid && server.exitCode === null) server.kill('SIGTERM')
  server = undefined
})

/** Starts the dev server as the team's scripts do and collects what it prints until the start line. */
function startLine(args: string[], env: NodeJS.ProcessEnv): Promise<string> {
  const child = spawn(process.execPath, [resolve(root, 'node_modules/vite/bin/vite.js'), ...args], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  // Stored before the wait begins, so that afterEach can stop the server even when the start line
  // never comes.
  server = child
  return new Promise((done, fail) => {
    let out = ''
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const line = out.split('\n').find((l) => l.startsWith('Listen on Port'))
      if (line) done(line.trim())
    })
    child.stderr?.on('data', (chunk: Buffer) => (out += chunk.toString()))
    // Once the start line has settled the promise, this rejection on a later exit has no effect.
    child.once('exit', (code) => fail(new Error(`dev server exited (${code}) before its start line:\n${out}`)))
  })
}

describe('dev server start line', () => {
  it('names the port given on the command line, not the PORT variable or the default', async () => {
    const port = await freePort()
    // PORT must differ from the port on the command line, or the start line could not tell which
    // one was used: 2001 normally, 2002 if the free port happens to be 2001.
    const env = { ...process.env, PORT: String(port === 2001 ? 2002 : 2001) }
    await expect(startLine(['--port', String(port), '--clearScreen', 'false', '--bypass-lock'], env)).resolves.toBe(
      `Listen on Port ${port}`,
    )
  }, 30000)
})
