/** One song of the catalogue; its index in the catalogue is its identity. */
export class PassaroModel {
  constructor(
    readonly nome: string,
    readonly imagem: string,
    readonly audio: string,
  ) {}
}
