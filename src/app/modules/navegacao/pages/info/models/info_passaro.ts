import type { IconComponent } from '@/app/shared/widgets/icons';

/** One information topic, its texts already in the language in force. */
export class InfoPassaro {
  constructor(
    readonly titulo: string,
    readonly info: string,
    /** Asset path of the picture; "" when the topic has none. */
    readonly imagem: string,
    readonly icone?: IconComponent,
  ) {}
}
