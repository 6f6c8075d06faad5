export { ListaTermoComponent } from './lista-termo.component';
export { ListaTermoDialogComponent } from './lista-termo-dialog.component';
export { ListaTermoDialogService } from './lista-termo-dialog.service';
export { RegraTermoUnicoService, termosValidos } from './regra-termo-unico.service';
export { caminhoDoTermo } from './termo-caminho';
export { ParametroTermo } from './termos.model';
export type { ListaTermoDialogData } from './termos.model';
