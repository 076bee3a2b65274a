/** One line of the performance table: what was measured, how it came out, and what it should be. */
export interface Figure {
  name: string;
  measured: string;
  target: string;
  /** The single runs behind a median, for the reader who wants the spread. */
  runs?: readonly number[];
}

const figures: Figure[] = [];

export function record(figure: Figure): void {
  figures.push(figure);
  const runs = figure.runs ? `  (runs: ${figure.runs.map((v) => v.toFixed(0)).join(', ')})` : '';
  console.log(`  ${figure.name}: ${figure.measured}, target ${figure.target}${runs}`);
}

export const ms = (value: number) => `${Math.round(value)} ms`;
export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The whole table again at the end, in the order measured, as Markdown so that it can be pasted. */
export function printTable(title: string): void {
  console.log(`\n${title}\n`);
  console.log('| figure | measured | target |');
  console.log('|---|---|---|');
  for (const figure of figures) console.log(`| ${figure.name} | ${figure.measured} | ${figure.target} |`);
}
