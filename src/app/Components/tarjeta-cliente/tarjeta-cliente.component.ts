import { Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { business, checkmark, person, star } from 'ionicons/icons';

import type { Cliente } from '../../Services/cliente/cliente.model';
import { DataClienteService } from '../../Services/cliente/data-cliente.service';

addIcons({ business, checkmark, person, star });

/** One record of the branch search: the parent client or one of its branches, which can be picked. */
@Component({
  selector: 'app-tarjeta-cliente',
  templateUrl: './tarjeta-cliente.component.html',
  styleUrls: ['./tarjeta-cliente.component.scss'],
  standalone: false,
})
export class TarjetaClienteComponent {
  private readonly dataCliente = inject(DataClienteService);
  private readonly router = inject(Router);

  @Input({ required: true }) cliente!: Cliente;

  /** The map step reads the working record on entry, so it opens only once the record is held. */
  async seleccionarClienteHijo(): Promise<void> {
    await this.dataCliente.setcliente(this.cliente);
    await this.router.navigateByUrl('/maps');
  }
}
