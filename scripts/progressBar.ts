/** One line on the terminal, redrawn in place: `orders   [########------------]  40%  400000/1000000`. */
export function progressBar(stream: NodeJS.WriteStream = process.stderr) {
  const width = 30;
  let lastStage = '';
  let lastDrawn = 0;
  return (stage: string, done: number, total: number) => {
    const now = Date.now();
    const isEnd = done >= total;
    // a bar redrawn more than ten times a second only costs time
    if (stage === lastStage && !isEnd && now - lastDrawn < 100) return;
    lastStage = stage;
    lastDrawn = now;
    const share = total === 0 ? 1 : done / total;
    const filled = Math.round(share * width);
    const bar = `${'#'.repeat(filled)}${'-'.repeat(width - filled)}`;
    const line = `${stage.padEnd(10)} [${bar}] ${String(Math.round(share * 100)).padStart(3)}%  ${done}/${total}`;
    if (stream.isTTY) stream.write(`\r${line}${isEnd ? '\n' : ''}`);
    else if (isEnd) stream.write(`${line}\n`);
  };
}
