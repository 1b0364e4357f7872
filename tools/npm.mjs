// The npm that runs this script (npm_execpath, inside an npm script), or the
// one on PATH when run by hand. Node alone: it runs before anything is installed.
//
//   const [command, args] = npmCommand(['run', '--silent', 'build:web']);
//   spawnSync(command, args, …)
export function npmCommand(args, env = process.env) {
  const npm = env.npm_execpath;
  return npm ? [process.execPath, [npm, ...args]] : ['npm', args];
}
