/**
 * The chart kit as the app draws with it: the category and value axes, the title, the tooltip
 * and the legend, and the three kinds the chart options offer (line, area, columns). Not the
 * kit's whole set: it loads with the first chart, in a chunk of its own.
 */
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Filler,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Title,
  Tooltip,
} from 'chart.js';

let registered = false;

/** The chart with its parts registered (once; as a call, since the app's modules load without effects). */
export function registeredChart(): typeof Chart {
  if (!registered) {
    registered = true;
    Chart.register(
      CategoryScale,
      LinearScale,
      Title,
      Tooltip,
      Legend,
      LineController,
      LineElement,
      PointElement,
      Filler,
      BarController,
      BarElement,
    );
  }
  return Chart;
}
