import { writeFileSync } from 'node:fs';
import { type Spread, spread } from './stats';

export interface Figure extends Spread {
  unit: string;
  /** How many measurements the figure summarises. */
  runs: number;
  /** This figure's median over its floor figure's median. */
  ratio?: number;
}

const DECIMALS: Record<string, number> = {
  ms: 1,
  KiB: 1,
  MiB: 2,
  'rows/poll': 2,
  'draws/poll': 2,
  'lists/poll': 2,
  screens: 2,
};
const LABEL_WIDTH = 52;
const NUMBER_WIDTH = 10;

/** Every figure of a benchmark run: printed as it comes as min / median / max, kept for JSON. */
export class FigureBook {
  private readonly figures: Record<string, Figure> = {};

  section(title: string): void {
    console.log(`\n${title}`);
    console.log(
      `  ${''.padEnd(LABEL_WIDTH)}${['min', 'median', 'max'].map((h) => h.padStart(NUMBER_WIDTH)).join('')}`,
    );
  }

  /** Records a figure; with `floorKey` its ratio to that figure (of the medians) as well. */
  add(
    key: string,
    label: string,
    values: readonly number[],
    unit: string,
    floorKey?: string,
  ): void {
    if (key in this.figures) {
      throw new Error(`figure "${key}" measured twice`);
    }
    const figure: Figure = { ...spread(values), unit, runs: values.length };
    if (floorKey !== undefined) {
      const floor = this.figures[floorKey];
      if (floor === undefined) {
        throw new Error(`figure "${key}" needs its floor "${floorKey}" first`);
      }
      figure.ratio = figure.median / floor.median;
    }
    this.figures[key] = figure;
    const decimals = DECIMALS[unit] ?? 0;
    const numbers = [figure.min, figure.median, figure.max]
      .map((value) => value.toFixed(decimals).padStart(NUMBER_WIDTH))
      .join('');
    const ratio = figure.ratio === undefined ? '' : `  ×${figure.ratio.toFixed(2)}`;
    console.log(`  ${label.padEnd(LABEL_WIDTH)}${numbers} ${unit}${ratio}`);
  }

  /** Every figure as one JSON object keyed by figure, numbers to four decimals. */
  writeJson(file: string): void {
    const rounded = (_key: string, value: unknown) =>
      typeof value === 'number' ? Number(value.toFixed(4)) : value;
    writeFileSync(file, `${JSON.stringify(this.figures, rounded, 2)}\n`);
  }
}
