import { FigureBook } from '/work/main/bench/figure_book';
import { benchFirstScreen } from '/work/main/bench/first_screen.bench';
(async () => { const book = new FigureBook(); await benchFirstScreen(book, Number(process.env.N ?? 15)); })().catch((e) => { console.error(e); process.exit(1); });
