export class NavegacaoController {}
