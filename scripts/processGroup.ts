// Children run in process groups of their own: npx, tsx and vite each start children, and stopping
// only the one we spawned would leave the rest (the service on its port) running.
import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process'

export function spawnGroup(cmd: string, args: string[], options: SpawnOptions = {}): ChildProcess {
  return spawn(cmd, args, { ...options, detached: true })
}

/** Signals the child's whole group; a group already gone is no error. */
export function signalGroup(child: ChildProcess, signal: NodeJS.Signals = 'SIGTERM'): void {
  if (child.pid === undefined) return
  try {
    process.kill(-child.pid, signal)
  } catch { /* gone */ }
}

const exited = (child: ChildProcess) => child.exitCode !== null || child.signalCode !== null

/** Stops the group and waits for the child, killing the group outright after `graceMs`. */
export async function stopGroup(child: ChildProcess, graceMs = 5000): Promise<void> {
  signalGroup(child, 'SIGTERM')
  if (exited(child)) return
  await new Promise<void>((done) => {
    const timer = setTimeout(() => {
      signalGroup(child, 'SIGKILL')
      done()
    }, graceMs)
    child.once('exit', () => {
      clearTimeout(timer)
      done()
    })
  })
}

/** Runs a command to its end in its own group; resolves with its exit status. */
export function runGroup(cmd: string, args: string[], options: SpawnOptions = {}): { child: ChildProcess; done: Promise<number> } {
  const child = spawnGroup(cmd, args, { stdio: 'inherit', ...options })
  const done = new Promise<number>((resolve) => {
    child.once('error', () => resolve(1))
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)))
  })
  return { child, done }
}
