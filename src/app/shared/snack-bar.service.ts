import { Injectable } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';

/** Shows a short message with the action "Fechar" at the top centre for 5000 ms. */
@Injectable({ providedIn: 'root' })
export class SnackBarService {
  constructor(private readonly snackBar: MatSnackBar) {}

  openSnackBar(mensagem: string): void {
    this.snackBar.open(mensagem, 'Fechar', {
      duration: 5000,
      horizontalPosition: 'center',
      verticalPosition: 'top',
    });
  }
}
