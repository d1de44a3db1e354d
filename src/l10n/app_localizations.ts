/** Every translated text of the application, one fixed plain text per message key. */
export interface AppLocalizations {
  // Application.
  readonly appTitle: string;

  // Intro slides.
  readonly introListagemDosCantos: string;
  readonly introSelecioneOCanto: string;
  readonly introSonsDeNotificacoes: string;
  readonly introSmartphoneElegante: string;
  readonly introFuncoesDoPlayer: string;
  readonly introAproveiteAsFuncoesDoPlayer: string;
  readonly introCOmpartilharApp: string;
  readonly introNadaMelhorQCOmpartilhar: string;
  readonly introPular: string;

  // Training timer.
  readonly configRepetir: string;
  readonly tempoReproducao: string;
  readonly timerTreino: string;
  readonly minutos: string;
  readonly segundos: string;

  // Information tab.
  readonly sobreOPassaro: string;
  readonly sobreOvelin: string;
  readonly ibama: string;

  // Topics of the about-the-bird page: title and text in pairs.
  readonly passaro: string;
  readonly infoPassaro: string;
  readonly nomeCientifico: string;
  readonly infoNomeCientifico: string;
  readonly treinamento: string;
  readonly infoTreinamento: string;
  readonly manuseioI: string;
  readonly infoManuseioI: string;
  readonly manuseioII: string;
  readonly infoManuseioII: string;
  readonly manuseioIII: string;
  readonly infoManuseioIII: string;
  readonly caracteristicas: string;
  readonly infoCaracteristicas: string;
  readonly alimentacao: string;
  readonly infoAlimentacao: string;
  readonly reproducao: string;
  readonly infoReproducao: string;
  readonly habitos: string;
  readonly infoHabitos: string;
  readonly localizacao: string;
  readonly infoLocalizacao: string;

  // Registration guide page.
  readonly ibamaInfoNormativa: string;
  readonly solicitarSerivicoOnline: string;
  readonly ibamaPasso1: string;
  readonly ibamaPasso1Info: string;
  readonly ibamaPasso2: string;
  readonly ibamaPasso2Info: string;
  readonly ibamaAptoInicicar: string;
  readonly ibamaAptoInicicarInfo: string;
  readonly importante: string;
  readonly ibamaInfoImportante: string;
  readonly solicitarRegulamentacao: string;
  readonly ibamaMsgWhatsapp: string;

  // More tab, more-apps page and partners page.
  readonly nossosParceiros: string;
  readonly avaliarApp: string;
  readonly compartilharApp: string;
  readonly maisApps: string;
  readonly entreEmContato: string;

  // The keeper's own songs.
  readonly meusCantos: string;
  readonly meusCantosVazio: string;
  readonly adicionarCanto: string;
  readonly gravarCanto: string;
  readonly cantoGrandeDemais: string;
  readonly cantoNaoEAudio: string;
  readonly armazenamentoCheio: string;
  readonly cantoNaoGuardado: string;
  /** With {nome}. */
  readonly cantoAdicionado: string;
  /** With {nome}. */
  readonly opcoesDoCanto: string;
  readonly renomear: string;
  readonly remover: string;
  readonly salvar: string;
  readonly desfazer: string;
  readonly nomeDoCanto: string;
  /** With {nome}. */
  readonly removerCantoPergunta: string;
  /** With {nome}. */
  readonly cantoRemovido: string;
  /** With {quando}. */
  readonly gravacaoPadrao: string;
  readonly gravarCantoTitulo: string;
  readonly iniciarGravacao: string;
  readonly pararGravacao: string;
  readonly descartar: string;
  readonly nivelDoMicrofone: string;
  readonly tempoGravado: string;
  readonly limiteGravacao: string;
  readonly ouvirGravacao: string;
  readonly microfoneNegado: string;
  readonly gravacaoFalhou: string;
  // Exit question, share fallback, closing a message.
  readonly sairDoApp: string;
  readonly desejaSairDoAplicativo: string;
  readonly nao: string;
  readonly sim: string;
  readonly copiadoParaAreaDeTransferencia: string;
  readonly copieOTextoParaCompartilhar: string;
  readonly fechar: string;

  // Ringtones: the outcome of a press of a ringtone button ({nome}: the song, {tipo}: one of the kinds of
  // sound below), and why the app asks to change system settings.
  readonly toqueDefinido: string;
  readonly toqueNaoDefinido: string;
  readonly toqueSemPermissao: string;
  readonly toqueFormatoNaoSuportado: string;
  readonly toqueArquivoIndisponivel: string;
  readonly toquePermissaoMotivo: string;
  readonly tipoToqueChamada: string;
  readonly tipoToqueNotificacao: string;
  readonly tipoToqueAlarme: string;
  readonly continuar: string;
  readonly cancelar: string;

  // More-apps list: the installs label, and the store out of reach.
  readonly instalacoes: string;
  readonly lojaInacessivel: string;
  readonly tentarNovamente: string;

  // Pages that fail, and notifications on the web.
  readonly paginaNaoCarregada: string;
  readonly paginaComErro: string;
  readonly receberNotificacoes: string;
  readonly notificacoesAtivadas: string;
  readonly notificacoesBloqueadas: string;
  readonly notificacoesIndisponiveis: string;

  // Player: starting and opening songs ({posicao}: the position asked for, {nome}: the song).
  readonly playerToqueParaComecar: string;
  readonly playerPosicaoInvalida: string;
  readonly playerSemCantoNaPosicao: string;
  readonly playerCantoNaoAbriu: string;

  // Training session on the player.
  readonly tempoTreinoRestante: string;
  readonly treinoConcluido: string;
  // App updates.
  readonly novaVersaoDisponivel: string;
  readonly recarregar: string;

  // Own songs: storage turned off, unnamed songs ({data}: the day added), the microphone's other refusals.
  readonly armazenamentoDesligado: string;
  readonly cantoSemNome: string;
  readonly microfoneAusente: string;
  readonly microfoneOcupado: string;
  readonly gravacaoNaoSuportada: string;
  // How close a pupil's recording comes to its tutor song.
  readonly similaridadeTitulo: string;
  readonly similaridadeComparando: string;
  /** With {nota}. */
  readonly similaridadeNota: string;
  /** With {parte}, a percentage. */
  readonly similaridadeCobertura: string;
  readonly similaridadeGuia: string;
  readonly similaridadeCurta: string;
  readonly similaridadeBaixa: string;
  readonly similaridadeSaturada: string;
  readonly similaridadeRuido: string;
  readonly similaridadeIlegivel: string;
  readonly similaridadeTutorInutilizavel: string;
  readonly similaridadeFalhou: string;
  readonly similaridadeGrafico: string;
  readonly similaridadeSemNotas: string;
  readonly similaridadeData: string;
  readonly similaridadeNotaColuna: string;
  readonly cantoDoTutor: string;
  readonly gravacaoDoPupilo: string;
  readonly espectrogramas: string;
  /** Labels the choice of tutor song the recordings are compared with. */
  readonly similaridadeCompararCom: string;
  readonly similaridadeLadoALado: string;
  // Birds, their training log, recordings and backups.
  readonly meusPassaros: string;
  readonly adicionarPassaro: string;
  readonly editarPassaro: string;
  readonly removerPassaro: string;
  readonly removerPassaroPergunta: string;
  readonly passarosVazio: string;
  readonly passaroNaoEncontrado: string;
  readonly passaroNaoSalvo: string;
  readonly passaroNome: string;
  readonly passaroNomeObrigatorio: string;
  readonly passaroAnilha: string;
  readonly passaroNascimento: string;
  readonly passaroSexo: string;
  readonly passaroSexoNaoInformado: string;
  readonly passaroMacho: string;
  readonly passaroFemea: string;
  readonly passaroNotas: string;
  readonly passaroFoto: string;
  readonly passaroRemoverFoto: string;
  readonly passaroCantosTutores: string;
  readonly treinoPara: string;
  readonly semPassaro: string;
  readonly historicoTitulo: string;
  readonly historicoVazio: string;
  readonly historicoUltimos14Dias: string;
  readonly historicoPorSemana: string;
  readonly historicoSemanaDe: string;
  readonly historicoPorDia: string;
  readonly sessaoOuvidos: string;
  readonly sessaoReproducoes: string;
  readonly sessaoEmCurso: string;
  readonly sessaoConcluida: string;
  readonly sessaoParada: string;
  readonly sessaoInterrompida: string;
  readonly sessaoPerdida: string;
  readonly backupTitulo: string;
  readonly backupExportar: string;
  readonly backupImportar: string;
  readonly backupExportado: string;
  readonly backupImportado: string;
  readonly backupImportarTitulo: string;
  readonly backupConteudo: string;
  readonly backupJuntar: string;
  readonly backupSubstituir: string;
  readonly backupDanificado: string;
  readonly backupMaisNovo: string;
  readonly backupFalhou: string;
  readonly gravacoesTitulo: string;
  readonly gravacoesVazio: string;
  readonly gravarPassaro: string;
  readonly gravacaoDe: string;
  readonly tocarGravacao: string;
  readonly pararAudio: string;
  readonly compararAB: string;
  readonly virarCanto: string;
  readonly gravacaoVirouCanto: string;
  readonly tocandoTutor: string;
  readonly tocandoGravacao: string;
  readonly semCantoTutor: string;
  // The player: a song stopped by a failure of its media.
  readonly playerCantoParou: string;
  // Player: the timers' names ({tempo}: the time left shown) and the slide show's pause.
  readonly tempoRestanteNoCanto: string;
  readonly tempoDecorridoNoCanto: string;
  readonly tempoTreinoRestanteNomeado: string;
  readonly pausarFotos: string;
  // Daily plans, the Today view, reminders and their check.
  readonly planoTitulo: string;
  readonly planoDe: string;
  readonly planoAtivo: string;
  readonly planoDias: string;
  readonly planoJanelas: string;
  readonly planoInicio: string;
  readonly planoFim: string;
  readonly planoJanelaN: string;
  readonly planoCruzaMeiaNoite: string;
  readonly planoAdicionarJanela: string;
  readonly planoRemoverJanela: string;
  readonly planoMinutosCanto: string;
  readonly planoMinutosDescanso: string;
  readonly planoPausa: string;
  readonly planoCantos: string;
  readonly planoUmCanto: string;
  readonly planoRotacao: string;
  readonly planoAleatorio: string;
  readonly planoCanto: string;
  readonly planoSemTutores: string;
  readonly planoModelos: string;
  readonly planoModeloPrimeiros40: string;
  readonly planoModeloJuvenil: string;
  readonly planoModeloMuda: string;
  readonly planoModeloTorneio: string;
  readonly planoUsarModelo: string;
  readonly planoSugerido: string;
  readonly planoDoModelo: string;
  readonly planoSalvo: string;
  readonly planoNaoSalvo: string;
  readonly planoInvalido: string;
  readonly planoSoComAppAberto: string;
  readonly planoLembretesCelular: string;
  readonly hojeTitulo: string;
  readonly hojeProxima: string;
  readonly hojeEmCurso: string;
  readonly hojeFeito: string;
  readonly hojeSemPlano: string;
  readonly hojeSemProxima: string;
  readonly hojeComecarAgora: string;
  readonly hojeVazio: string;
  readonly listaProximaSessao: string;
  readonly verificacaoTitulo: string;
  readonly verificacaoNotificacoes: string;
  readonly verificacaoAlarmesExatos: string;
  readonly verificacaoBateria: string;
  readonly verificacaoPermitido: string;
  readonly verificacaoNegado: string;
  readonly verificacaoPerguntar: string;
  readonly verificacaoNaoPrecisa: string;
  readonly verificacaoBateriaDesconhecida: string;
  readonly verificacaoProximo: string;
  readonly verificacaoNenhum: string;
  readonly verificacaoLembrarEm1Min: string;
  readonly verificacaoLembreteMarcado: string;
  readonly verificacaoLembreteFalhou: string;
  readonly verificacaoPermitirNotificacoes: string;
  readonly verificacaoWeb: string;
  readonly alarmesExatosExplicacao: string;
  readonly alarmesExatosAbrir: string;
  readonly alarmesInexatos: string;
  readonly lembreteTitulo: string;
  readonly lembreteTexto: string;
  readonly lembreteTesteTitulo: string;
  readonly lembreteTesteTexto: string;
}

export type AppLocale = 'en' | 'es' | 'pt' | 'fa';

/** The languages the application offers; the first one is the fallback when the device asks for none of them. */
export const supportedLocales: readonly AppLocale[] = ['en', 'es', 'pt', 'fa'];

export interface LocaleCodes {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export function isAppLocale(languageCode: string): languageCode is AppLocale {
  return (supportedLocales as readonly string[]).includes(languageCode);
}

function localeIdentifier(locale: LocaleCodes): string {
  return [locale.languageCode, locale.countryCode].filter((code) => code).join('_');
}

type Catalogue = new () => AppLocalizations;

// Each language ships as a chunk of its own, so a start downloads only the texts it shows.
const catalogueChunks: Record<AppLocale, () => Promise<Catalogue>> = {
  en: async () => (await import('./app_localizations_en')).AppLocalizationsEn,
  es: async () => (await import('./app_localizations_es')).AppLocalizationsEs,
  fa: async () => (await import('./app_localizations_fa')).AppLocalizationsFa,
  pt: async () => (await import('./app_localizations_pt')).AppLocalizationsPt,
};

const loadedCatalogues = new Map<AppLocale, Catalogue>();

/** Fetches a language's texts; `lookupAppLocalizations` then answers for it at once. */
export async function loadAppLocalizations(locale: AppLocale): Promise<void> {
  if (!loadedCatalogues.has(locale)) loadedCatalogues.set(locale, await catalogueChunks[locale]());
}

/** A new catalogue of the locale's language; country codes do not matter. */
export function lookupAppLocalizations(locale: LocaleCodes): AppLocalizations {
  const code = (['en', 'es', 'fa', 'pt'] as const).find((known) => known === locale.languageCode);
  if (!code) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${localeIdentifier(locale)}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
    );
  }
  const Loaded = loadedCatalogues.get(code);
  if (!Loaded) throw new Error(`The ${code} messages were asked for before they were loaded`);
  return new Loaded();
}
