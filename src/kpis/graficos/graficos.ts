import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PieController,
  PointElement,
  Tooltip,
} from 'chart.js';
import { provideCharts } from 'ng2-charts';

/**
 * The chart parts the dashboard draws with (bar, line and pie charts with legend and tooltips),
 * registered only by the key-figures module so the rest of the portal never loads chart code.
 */
export function provideGraficosKpi() {
  return provideCharts({
    registerables: [
      BarController,
      BarElement,
      LineController,
      LineElement,
      PointElement,
      PieController,
      ArcElement,
      CategoryScale,
      LinearScale,
      Legend,
      Tooltip,
    ],
  });
}

/** Fill of the shipped series and of the import slice. */
export const COR_EMBARCADO = 'rgba(60, 92, 159, 0.6)';
/** Fill of the open series and of the export slice. */
export const COR_ABERTO = 'rgba(253, 184, 43, 0.6)';
/** The pie's single slice while it waits. */
export const COR_CARREGANDO = 'rgba(120, 120, 120, 0.6)';
