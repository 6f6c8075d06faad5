import { Injectable, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { NavigationItem } from './navigation.model';

const log = new Logger('NavigationService');

/** Registry of navigation trees by key, one of which is the current one. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly registro = new Map<string, NavigationItem[]>();
  private readonly chaveAtual = signal<string | null>(null);
  private readonly versao = signal(0);
  private readonly mudancas = new Subject<string>();

  /** Tells the key of the new current navigation. */
  readonly onNavigationChanged: Observable<string> = this.mudancas.asObservable();

  /** Changes with every change of the current navigation or of its items (for views). */
  readonly revisao = this.versao.asReadonly();

  register(key: string, navigation: NavigationItem[]): void {
    if (this.registro.has(key)) {
      log.error(`The navigation with the key '${key}' already exists.`);
      return;
    }
    this.registro.set(key, navigation);
    this.versao.update((v) => v + 1);
  }

  unregister(key: string): void {
    this.registro.delete(key);
    this.versao.update((v) => v + 1);
  }

  getNavigation(key: string): NavigationItem[] | undefined {
    return this.registro.get(key);
  }

  setCurrentNavigation(key: string): void {
    if (!this.registro.has(key)) {
      log.warn(`The navigation with the key '${key}' does not exist.`);
      return;
    }
    this.chaveAtual.set(key);
    this.versao.update((v) => v + 1);
    this.mudancas.next(key);
  }

  getCurrentNavigation(): NavigationItem[] | undefined {
    const chave = this.chaveAtual();
    return chave === null ? undefined : this.registro.get(chave);
  }

  /** Adds an item to the current navigation: at its end, at its start, or into a parent's children. */
  addNavigationItem(item: NavigationItem, id: 'start' | 'end' | string = 'end'): void {
    const navegacao = this.getCurrentNavigation();
    if (!navegacao) return;
    if (id === 'end') {
      navegacao.push(item);
    } else if (id === 'start') {
      navegacao.unshift(item);
    } else {
      const pai = this.getNavigationItem(id);
      if (!pai) return;
      (pai.children ??= []).push(item);
    }
    this.versao.update((v) => v + 1);
  }

  /** Takes the item with that id out of the list that holds it. */
  removeNavigationItem(id: string): void {
    const lista = this.encontrarLista(id, this.getCurrentNavigation() ?? []);
    if (!lista) return;
    lista.splice(
      lista.findIndex((item) => item.id === id),
      1,
    );
    this.versao.update((v) => v + 1);
  }

  getNavigationItem(
    id: string,
    lista = this.getCurrentNavigation() ?? [],
  ): NavigationItem | undefined {
    for (const item of lista) {
      if (item.id === id) return item;
      const achado = item.children ? this.getNavigationItem(id, item.children) : undefined;
      if (achado) return achado;
    }
    return undefined;
  }

  private encontrarLista(id: string, lista: NavigationItem[]): NavigationItem[] | undefined {
    if (lista.some((item) => item.id === id)) return lista;
    for (const item of lista) {
      const achada = item.children ? this.encontrarLista(id, item.children) : undefined;
      if (achada) return achada;
    }
    return undefined;
  }
}
