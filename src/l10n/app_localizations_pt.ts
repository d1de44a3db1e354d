/*
 * Holds the Portuguese wording of the app as one flat set of string fields, with no methods and no
 * logic. Screens can read the texts through the AppLocalizations interface, and the implements
 * clause makes the compiler reject this class if a required field is absent or has the wrong type.
 * Some texts carry named slots in braces, such as {nome}; nothing here fills them, so the code
 * that reads such a text has to replace each slot before showing it. The fields do not depend on
 * one another at run time, but many belong together in meaning: a title with its body, a question
 * with its answers, a general failure with its specific causes. The import is type-only and leaves
 * nothing behind at run time.
 */
import type { AppLocalizations } from './app_localizations';

/** The Portuguese message catalogue. */
export class AppLocalizationsPt implements AppLocalizations {
  /**
   * A readonly field set from a single literal gets that exact literal as its type, here 'Tauvelo'
   * and not string. Reading it through AppLocalizations is unaffected, but a subclass that
   * overrides such a field with other wording would fail to compile unless the field is first
   * annotated as string. The name is also written out inside many sentences below, so changing it
   * here alone does not change them.
   */
  readonly appTitle = 'Tauvelo';
  /**
   * Field names are matched letter for letter against AppLocalizations, including their unusual
   * capitals and spellings. Renaming one means renaming it in the interface, in other classes that
   * implement it and wherever it is read.
   */
  readonly introListagemDosCantos = 'Listagem dos cantos';
  readonly introSelecioneOCanto = 'Selecione o canto que mais combina com seu campeão e aperte o play';
  readonly introSonsDeNotificacoes = 'Sons de notificação';
  readonly introSmartphoneElegante =
    'Deixe seu smartphone muito mais elegante com o canto de sua preferência';
  readonly introFuncoesDoPlayer = 'Funções do player';
  readonly introAproveiteAsFuncoesDoPlayer =
    'Aproveite as funções avançar, pausar, repetir e modo aleatório para se divertir';
  /**
   * Two fields hold nearly the same words: this one is the intro heading, while compartilharApp
   * further down is worded as an action. They can be changed independently.
   */
  readonly introCOmpartilharApp = 'Compartilhe o App';
  readonly introNadaMelhorQCOmpartilhar =
    'Nada melhor que poder compartilhar com os amigos os seus cantos preferidos :D';
  readonly introPular = 'Pular';
  readonly configRepetir = 'Configuração do repetir';
  /**
   * The label speaks of the gap between songs, although the key suggests playing time. Go by the
   * text when linking it to a setting.
   */
  readonly tempoReproducao = 'Intervalo entre cantos';
  readonly timerTreino = 'Tempo de treino';
  /**
   * The unit names stand alone, without a number or slot, so they work as labels beside a value
   * and not as part of a sentence.
   */
  readonly minutos = 'Minutos';
  readonly segundos = 'Segundos';
  readonly sobreOPassaro = 'Sobre o pássaro';
  readonly sobreOvelin = 'Sobre a Ovelin';
  readonly ibama = 'Cadastro IBAMA';
  readonly passaro = 'Pássaro';
  /**
   * Long articles are built from one literal per paragraph joined with +. Each paragraph except
   * the last ends in two newlines, which leaves one blank line between paragraphs and none at the
   * end. When adding a paragraph at the end, give the former last one its \n\n, or the two run
   * together. In HTML the newlines collapse into spaces unless the element keeps white space or
   * the text is split on them first.
   */
  readonly infoPassaro =
    'O tauvelo é um pequeno pássaro canoro do Brasil, da grande ordem das aves que pousam em galhos, os passeriformes (Passeriformes). Faz parte do grupo das aves comedoras de sementes, de bico curto e forte, que vivem em áreas abertas, e há muito tempo é criado pelos amantes de pássaros brasileiros por um motivo acima de todos: o seu canto.\n\n' +
    'Pelo país, a ave recebe muitos nomes populares. Conforme a região, é chamada de tauvelo, tauvelinho, cantor-do-campo, pio-de-ouro ou simplesmente tauvé, e os criadores mais antigos do interior costumam ter um nome local próprio. Todos se referem à mesma ave.\n\n' +
    'Sua fama vem de um canto forte, limpo e longo, formado por frases bem separadas e repetidas num ritmo constante. Cada macho aprende o seu canto nos primeiros meses de vida, ouvindo aves adultas, e o conserva pelo resto da vida. Os criadores valorizam as aves de canto limpo, completo e persistente, e os melhores cantores são levados aos torneios de canto, onde são julgados pelo número de cantos apresentados num tempo determinado e pela qualidade das frases.\n\n' +
    'Por causa desse interesse, as aves silvestres sofreram com a captura ilegal. Criar um tauvelo só é permitido com uma ave nascida em cativeiro, anilhada e registrada no órgão ambiental.';
  readonly nomeCientifico = 'Nome científico';
  /**
   * The article quotes words with plain double quotes, which need no escaping inside single-quoted
   * literals. An apostrophe added to the text would end the literal early and has to be escaped.
   */
  readonly infoNomeCientifico =
    'O nome científico do tauvelo é Tauvelus cantor. Como todo nome científico, ele tem duas partes e segue o sistema de nomenclatura binomial usado para todos os seres vivos: a primeira palavra indica o gênero e é escrita com inicial maiúscula; a segunda indica a espécie dentro desse gênero e é escrita com inicial minúscula. As duas costumam ser impressas em itálico.\n\n' +
    'O nome do gênero, Tauvelus, é uma forma latinizada do nome popular tauvelo, uma maneira de homenagear o nome pelo qual os criadores do interior do Brasil já conheciam a ave. O nome da espécie, cantor, é a palavra latina para "aquele que canta" e descreve exatamente aquilo que tornou a ave famosa.\n\n' +
    'Juntos, Tauvelus cantor pode ser lido como "o tauvelo cantor". Os nomes científicos são iguais em todos os idiomas e por isso permitem que criadores, veterinários e fiscais de regiões e países diferentes tenham certeza de que estão falando da mesma ave, seja qual for o nome local que usem. Nos documentos oficiais, como os registros do criador e as guias de transporte, é o nome científico que identifica a espécie.';
  readonly treinamento = 'Treinamento';
  /**
   * This body goes with the heading in treinamento. The same pattern runs through the articles: a
   * short title field, then a field starting with info that holds the text. Nothing in the class
   * links the two, so a caller has to pick both, and swapping one without the other shows a
   * heading over the wrong article.
   */
  readonly infoTreinamento =
    'Preparar um tauvelo para os torneios de canto é um trabalho gradual, de semanas e meses. Comece em casa, num lugar calmo e arejado, protegido do vento direto, do sol forte e de predadores como gatos. Mantenha uma rotina regular de luz, alimentação e limpeza: uma ave que se sente segura canta mais.\n\n' +
    'Tocar bons cantos gravados ajuda os machos jovens a aprender e os adultos a manter a voz. Faça sessões curtas, nos mesmos horários do dia, e respeite o descanso da ave; uma sessão longa todos os dias cansa o pássaro em vez de treiná-lo.\n\n' +
    'Aos poucos, acostume a ave a outros pássaros. Coloque a gaiola onde ela veja e ouça outros machos, primeiro a distância e por pouco tempo, depois mais perto. Leve-a para passear na gaiola coberta, para que se acostume ao carro e a ser manuseada. Sempre que possível, visite o local do torneio antes do evento, ou lugares parecidos, com gente, barulho e muitas gaiolas, para que o pássaro não fique calado num ambiente estranho.\n\n' +
    'Por fim, nunca viaje sem os documentos da ave: a licença do criador, a relação do plantel com o número da anilha e, quando exigida, a guia de transporte. A fiscalização pode pedi-los na estrada e no evento, e uma ave sem documentos pode ser apreendida.';
  readonly manuseioI = 'Manuseio I';
  /**
   * The three handling articles are numbered in their titles and cover separate subjects: this one
   * the timing of breeding, the second the dose of contact with the female, the third travel,
   * weather, food and buying a bird. Moving a paragraph between them leaves it under a title that
   * gives the reader no hint of the change.
   */
  readonly infoManuseioI =
    'A época de reprodução do tauvelo acompanha as chuvas. Na maior parte da sua área de ocorrência ela começa na primavera, por volta de setembro ou outubro, quando os dias ficam mais longos e o alimento se torna abundante, e vai até o fim do verão. Nesses meses o macho canta mais, defende o território e mostra que está pronto para reproduzir.\n\n' +
    'A fêmea só deve ser aproximada do macho quando os dois estiverem prontos. No macho, os sinais são um canto cheio e frequente e um comportamento animado; na fêmea, inquietação, o hábito de carregar pedacinhos de material no bico e o interesse pelo ninho. Boa condição física e a muda completa são essenciais para ambos.\n\n' +
    'Trazer a fêmea cedo demais traz vários riscos. Um macho que ainda não está em condição de reprodução pode ignorá-la ou persegui-la e bicá-la, e uma fêmea que não está pronta pode recusar o macho, botar ovos inférteis ou abandonar o ninho. O contato precoce também pode atrapalhar o canto do macho: ele pode passar a cantar frases curtas de corte em vez do canto completo, ou ficar tão agitado que perde a forma pelo resto da temporada. Na dúvida, espere um pouco mais e apresente o casal aos poucos, gaiola ao lado de gaiola, antes de juntá-los.';
  readonly manuseioII = 'Manuseio II';
  readonly infoManuseioII =
    'Um tauvelo que disputa torneios de canto precisa de um contato bem dosado com a fêmea. Para muitos criadores, a visão da fêmea é um estímulo forte: o macho que a vê por alguns minutos antes de um treino ou de um torneio costuma cantar com mais energia e persistência.\n\n' +
    'Contato demais, porém, tem o efeito contrário. O macho que vive ao lado da fêmea, ou que reproduz todas as temporadas, muitas vezes fica calmo e satisfeito e canta menos, ou troca o canto completo por chamados curtos de corte. Mantenha a fêmea fora da vista dele na maior parte do tempo e mostre-a só por pouco tempo, nos momentos que você escolher.\n\n' +
    'O efeito aparece ao longo das temporadas. Machos usados na reprodução ano após ano podem perder parte do desempenho nos torneios, enquanto machos mantidos só para competição podem ficar nervosos ou perder o interesse se nunca virem uma fêmea. Por isso muitos criadores alternam: deixam o macho reproduzir e descansar numa temporada e o preparam para os torneios na seguinte. Observe como cada ave responde, porque os indivíduos são diferentes, e ajuste o contato ao que funciona para o seu pássaro.';
  readonly manuseioIII = 'Manuseio III';
  readonly infoManuseioIII =
    'Muitas coisas mudam o desempenho de um tauvelo. Alguns machos cantam melhor quando a fêmea viaja com eles para o torneio, numa gaiola separada e coberta; outros se distraem e cantam só para ela. Experimente as duas formas durante o treino, nunca pela primeira vez no dia de um evento.\n\n' +
    'A temperatura também conta. Manhãs frias e vento forte deixam a ave quieta e arrepiada, enquanto o calor excessivo e o sol direto podem estressá-la seriamente. Proteja a gaiola das correntes de ar e ofereça sombra e água fresca. O lugar também pesa: barulho, cheiros estranhos, pessoas desconhecidas e a posição da gaiola entre as outras podem calar até uma ave experiente. Não mude a alimentação nos dias que antecedem um evento; uma troca brusca de dieta pode atrapalhar a digestão e o ânimo do pássaro.\n\n' +
    'Ao adquirir uma ave, compre apenas de criador registrado e verifique se a anilha fechada e os documentos de registro correspondem. Observe a saúde: olhos brilhantes, narinas e cloaca limpas, penas lisas, corpo firme e comportamento ativo. Ouça o pássaro cantar mais de uma vez, se possível em lugares diferentes, e pergunte sobre a idade, a origem e o histórico em torneios.';
  readonly caracteristicas = 'Características';
  /**
   * Measurements are part of the prose, with their units written out: 12 to 13 centimetres and 12
   * to 15 grams. They are not slots, so a different unit system would need a rewritten sentence.
   */
  readonly infoCaracteristicas =
    'O tauvelo é uma ave pequena: mede cerca de 12 a 13 centímetros da ponta do bico ao fim da cauda e pesa apenas de 12 a 15 gramas, aproximadamente. Tem o corpo compacto, a cabeça arredondada e a cauda de tamanho médio.\n\n' +
    'O bico é curto, cônico e muito forte, adaptado para quebrar sementes. Nos machos adultos é escuro, quase preto, e brilhante; nas fêmeas e nos jovens é mais claro, cor de chifre ou acinzentado.\n\n' +
    'O macho adulto tem o dorso marrom-oliváceo, um boné escuro na cabeça, a garganta cor de canela e a barriga amarelo-clara, com uma pequena mancha branca na asa que aparece durante o voo. A fêmea é mais discreta, em tons de marrom e bege e sem o boné escuro, o que a ajuda a ficar escondida enquanto choca.\n\n' +
    'Os jovens dos dois sexos se parecem com a fêmea, com plumagem mais macia e levemente estriada. Os machos jovens adquirem as cores de adulto aos poucos, geralmente na primeira muda completa, e o bico escurece ao mesmo tempo. Até lá, o canto costuma ser a maneira mais segura de distinguir um macho jovem de uma fêmea.';
  readonly alimentacao = 'Alimentação';
  readonly infoAlimentacao =
    'Na natureza, o tauvelo se alimenta principalmente de sementes. Passa boa parte do dia no chão ou nas hastes baixas do capim, apanhando sementes maduras e descascando-as com o bico forte. Prefere as sementes pequenas de capins nativos e das plantas baixas que crescem nos campos abertos e nas beiras de estradas e pastos.\n\n' +
    'As sementes não são o seu único alimento. A ave também come frutinhas, brotos tenros e flores, e captura insetos, larvas e aranhas no meio da vegetação. O alimento de origem animal ganha importância especial na época de reprodução, quando os pais precisam de proteína para si e para os filhotes, que nos primeiros dias são alimentados em grande parte com insetos.\n\n' +
    'O tauvelo bebe água e se banha com frequência, por isso raramente se afasta de córregos, poças e outras fontes de água. Na estação seca, quando as sementes ficam escassas numa área, pequenos grupos se deslocam em busca de lugares melhores para se alimentar.\n\n' +
    'No cativeiro, uma dieta baseada numa boa mistura de sementes, complementada todos os dias com verduras frescas, uma fonte de proteína e água limpa, procura reproduzir essa variedade natural.';
  readonly reproducao = 'Reprodução';
  readonly infoReproducao =
    'O tauvelo se reproduz em casais durante a estação das chuvas. O macho escolhe e defende um território, cantando do alto dos arbustos e expulsando outros machos; o seu canto serve tanto para atrair a fêmea quanto para avisar os rivais.\n\n' +
    'O ninho é construído principalmente pela fêmea. É uma pequena tigela aberta, feita de capim seco, raízes finas e fibras vegetais e forrada com material mais macio, colocada numa forquilha de arbusto denso ou no meio do capim alto, geralmente a menos de dois metros do chão.\n\n' +
    'A postura costuma ter dois ou três ovos, claros, com pintas marrons concentradas na parte mais larga. A fêmea choca sozinha por cerca de doze a treze dias, enquanto o macho fica por perto, vigia o ninho e às vezes lhe traz alimento.\n\n' +
    'Os dois pais alimentam os filhotes, que deixam o ninho com cerca de duas semanas de vida e ainda são alimentados por algum tempo depois disso. Quando as condições são boas, um casal pode criar duas ou até três ninhadas na mesma temporada. Os casais costumam permanecer juntos durante a temporada, e perturbações perto do ninho podem levar a fêmea a abandoná-lo.';
  readonly habitos = 'Hábitos';
  readonly infoHabitos =
    'O tauvelo é uma ave de áreas abertas. Vive em campos naturais, em campos com arbustos e pequenas árvores espalhados e nas bordas de matas e matas ciliares, e também se adaptou a pastos, plantações e beiras de estrada onde há capim com sementes. Evita o interior da mata fechada.\n\n' +
    'É ativo sobretudo no começo da manhã e no fim da tarde, quando se alimenta e canta; nas horas mais quentes descansa à sombra dos arbustos. A água é parte importante do seu hábitat, e ele é encontrado com frequência perto de córregos, brejos e áreas alagadas.\n\n' +
    'Na época de reprodução os machos são muito territoriais, e cada um canta de alguns poleiros preferidos, como um mourão de cerca, o alto de um arbusto ou uma haste alta. Fora da época de reprodução as aves ficam mais tolerantes e podem se reunir em pequenos grupos, às vezes junto com outros pássaros comedores de sementes, percorrendo os campos em busca de alimento.\n\n' +
    'Onde é caçado ou capturado, o tauvelo fica arisco e difícil de ver; em áreas protegidas é bem mais confiante.';
  readonly localizacao = 'Localização';
  readonly infoLocalizacao =
    'O tauvelo é uma ave do Brasil. Sua área de ocorrência abrange principalmente as paisagens abertas do centro do país, nos cerrados e campos do Centro-Oeste, e se estende ao Sudeste e a partes do Nordeste, onde houver campos com capim e água. Pequenas populações também são encontradas em regiões de fronteira de países vizinhos.\n\n' +
    'Dentro dessa área a ave não se distribui de maneira uniforme. É mais comum nas regiões com grandes campos naturais e escassa nas áreas tomadas pela agricultura intensiva ou pelas cidades. Em vários lugares onde já foi comum tornou-se rara, por causa da perda do hábitat e da captura ilegal para o comércio de aves.\n\n' +
    'Ocorrem alguns deslocamentos sazonais: nos meses secos, grupos podem deixar as áreas mais secas e procurar vales e margens de rios mais úmidos, voltando quando começam as chuvas.\n\n' +
    'Conhecer a origem de uma ave faz parte da criação responsável. Retirar um tauvelo da natureza é crime no Brasil; as aves para criação e reprodução devem vir de criadores registrados, com anilha e documentos que comprovem a sua origem.';
  /**
   * The last paragraph announces the steps below, so this text has to be shown above ibamaPasso1
   * and ibamaPasso2 for the reference to make sense. It also tells the reader that rules and fees
   * change, which is why the registration texts name no amounts.
   */
  readonly ibamaInfoNormativa =
    'No Brasil, manter e criar pássaros nativos como o tauvelo só é permitido a quem está registrado como criador amador de passeriformes. Essa atividade é regulamentada pelas normas do IBAMA, o Instituto Brasileiro do Meio Ambiente e dos Recursos Naturais Renováveis, estabelecidas em suas instruções normativas, e em alguns estados é gerida em conjunto com o órgão ambiental estadual, ou por ele.\n\n' +
    'O cadastro começa pela internet. O criador primeiro faz o Cadastro Técnico Federal e depois solicita a licença no SISPASS, o sistema em que ficam registrados os criadores amadores, os seus pássaros e as suas anilhas. A partir daí, toda movimentação de aves, como compras, transferências, nascimentos e óbitos, é lançada nesse sistema.\n\n' +
    'Os passos abaixo são um guia geral do processo. Normas, formulários e taxas mudam de tempos em tempos; por isso, confirme sempre as exigências atuais no site oficial do IBAMA ou na unidade mais próxima do órgão antes de começar.';
  readonly solicitarSerivicoOnline = 'SOLICITAR SERVIÇO ONLINE';
  /**
   * The step number is typed into the heading and is not computed. Inserting or reordering steps
   * means editing the ordinals by hand, as well as the order in which the fields are shown.
   */
  readonly ibamaPasso1 = '1º Passo: EFETUAR O CADASTRO TÉCNICO FEDERAL- CTF';
  /**
   * The order inside this text matters to the reader: the CTF registration comes first because its
   * login is used again in SISPASS, and the licence request in SISPASS comes after. The protocol
   * and receipts mentioned here are picked up again in the second step, so the two bodies have to
   * be kept consistent.
   */
  readonly ibamaPasso1Info =
    'Acesse o site oficial do IBAMA e abra a área de serviços do Cadastro Técnico Federal (CTF). Faça a inscrição como pessoa física, com o seu CPF, nome completo, endereço, telefone e um e-mail válido, e crie uma senha. Guarde bem esses dados: você vai usar o mesmo acesso no SISPASS depois.\n\n' +
    'Quando o formulário pedir as suas atividades, escolha a que corresponde à criação amadora de passeriformes. Leia as descrições com atenção, porque a lista é longa e os nomes das categorias podem mudar; escolher a atividade errada pode gerar obrigações que não se aplicam a você, como relatórios e taxas destinados a empresas.\n\n' +
    'Ao terminar, imprima ou salve o comprovante de inscrição. Em seguida, acesse o SISPASS com os dados do CTF, preencha o requerimento de licença de criador amador e escolha a unidade do IBAMA, ou o órgão estadual, que vai atendê-lo. Anote o número de protocolo que o sistema fornecer.';
  readonly ibamaPasso2 = '2º Passo: REUNIR DOCUMENTAÇÃO / AGENDAMENTO';
  /**
   * Continues from the online request made in the first step and lists what to bring in person. It
   * sends the reader to the official site for booking and gives no address or phone number, so it
   * holds for any region.
   */
  readonly ibamaPasso2Info =
    'Feito o requerimento pela internet, reúna os documentos que o órgão pede. Em geral são: documento de identidade com foto, CPF, comprovante de residência recente em seu nome, o comprovante do Cadastro Técnico Federal e o comprovante do requerimento feito no SISPASS. Algumas unidades pedem também cópias de cada documento; por isso, leve os originais e as cópias.\n\n' +
    'Depois, agende o atendimento na unidade do IBAMA ou no órgão ambiental estadual que atende a sua região, pelo canal de agendamento indicado no site oficial do órgão. Em vários estados o atendimento aos criadores amadores é feito pelo órgão estadual; verifique qual unidade é responsável pelo seu endereço antes de agendar.\n\n' +
    'No dia marcado, chegue no horário com todos os documentos. O servidor vai conferir os seus dados e homologar o cadastro no sistema. Guarde todos os comprovantes e protocolos que receber, porque podem ser pedidos mais tarde.';
  readonly ibamaAptoInicicar = 'APÓS ISSO, VOCÊ ESTÁ APTO A INICIAR SUA ATIVIDADE.';
  /**
   * Describes what follows approval: the fee slip, the delay before the payment is matched, and
   * the yearly renewal. The heading above it says the keeper may start, while this body adds the
   * condition that the licence must first appear as paid and active; showing the heading without
   * the body would drop that condition.
   */
  readonly ibamaAptoInicicarInfo =
    'Depois que o cadastro é homologado, o sistema emite o boleto da taxa da licença. Pague-o até o vencimento. O pagamento não é reconhecido na hora: o banco repassa o valor ao Tesouro Nacional e o sistema faz a conciliação com o seu cadastro, o que costuma levar alguns dias úteis. Só depois dessa baixa a licença aparece como paga e ativa no SISPASS. Guarde o comprovante de pagamento até lá e confira a sua situação no sistema antes de adquirir ou transferir qualquer pássaro.\n\n' +
    'A licença de criador amador vale por um período anual definido pelo órgão. Ela precisa ser renovada todos os anos, com o pagamento da nova taxa antes do vencimento da licença atual; o criador com a licença vencida não consegue fazer movimentações no sistema e fica em situação irregular perante a lei.\n\n' +
    'Anote o fim de cada período de licença e confirme as datas e os valores atuais no site oficial do IBAMA.';
  readonly importante = 'IMPORTANTE';
  /**
   * The five-year span is plain text. It applies to people who kept birds before registering, so
   * it qualifies the steps above and belongs beside them, not in place of them.
   */
  readonly ibamaInfoImportante =
    'Se você já cria pássaros, ou criou em algum momento no passado, o cadastro não começa do zero: é preciso pagar as licenças dos últimos cinco anos para regularizar a sua situação. O sistema cobra as licenças dos anos em que o criador manteve aves sem licença paga, até cinco anos para trás, e o cadastro só é considerado regular quando todas estiverem quitadas.\n\n' +
    'Antes de solicitar ou reativar um cadastro, verifique no SISPASS ou no órgão quais anos estão pendentes, para planejar o pagamento. As regras e os valores podem mudar; confirme-os no site oficial do IBAMA.';
  readonly solicitarRegulamentacao = 'Solicitar Registro';
  /**
   * Written in the first person, as a message from the user asking for help, and not as a text
   * addressed to the user. It contains spaces, commas, accents and a question mark, so it has to
   * be percent-encoded if it is placed in a link.
   */
  readonly ibamaMsgWhatsapp =
    'Olá, eu gostaria de efetuar o cadastro no IBAMA, poderia me auxiliar no processo?';
  readonly nossosParceiros = 'Nossos parceiros';
  readonly avaliarApp = 'Avaliar o app';
  readonly compartilharApp = 'Compartilhar o app';
  readonly maisApps = 'Mais apps';
  readonly entreEmContato = 'Entre em contato';

  // The keeper's own songs.
  readonly meusCantos = 'Meus cantos';
  readonly meusCantosVazio = 'Os cantos que você adicionar ou gravar aparecem aqui.';
  readonly adicionarCanto = 'Adicionar canto';
  readonly gravarCanto = 'Gravar';
  /**
   * The 30 MB figure is only wording. If the size limit applied to added files changes, this
   * sentence has to change with it, or users are told the wrong limit.
   */
  readonly cantoGrandeDemais = 'Este arquivo tem mais de 30 MB e não pode ser adicionado.';
  readonly cantoNaoEAudio = 'Este arquivo não é um áudio que o aparelho consiga tocar.';
  /**
   * A full device gets its own message because the user can act on it by freeing space.
   * cantoNaoGuardado is the general failure that names no cause and only suggests trying again.
   */
  readonly armazenamentoCheio = 'Não há espaço livre no aparelho para guardar este canto.';
  readonly cantoNaoGuardado = 'Não foi possível guardar o canto. Tente de novo.';
  /**
   * The braces are ordinary characters, since this is a quoted string and not a template literal.
   * With nome set to Canto 1 the result reads “Canto 1” adicionado. The curly quotes belong to the
   * text, so the name should be passed without quotes of its own.
   */
  readonly cantoAdicionado = '“{nome}” adicionado';
  readonly opcoesDoCanto = 'Opções de {nome}';
  readonly renomear = 'Renomear';
  readonly remover = 'Remover';
  readonly salvar = 'Salvar';
  readonly desfazer = 'Desfazer';
  readonly nomeDoCanto = 'Nome do canto';
  /**
   * Asks before the removal, while cantoRemovido reports it afterwards; both take the same {nome}.
   * The name has to be kept until the second message is built, even if the song's record has
   * already gone.
   */
  readonly removerCantoPergunta = 'Remover “{nome}”?';
  readonly cantoRemovido = '“{nome}” removido';
  /**
   * The slot here is {quando}, whereas gravacaoDe and cantoSemNome use {data}. Replacement goes by
   * name, so filling the wrong one leaves the braces visible in the name of the recording.
   */
  readonly gravacaoPadrao = 'Gravação {quando}';
  readonly gravarCantoTitulo = 'Gravar o pássaro';
  readonly iniciarGravacao = 'Começar a gravar';
  readonly pararGravacao = 'Parar';
  readonly descartar = 'Descartar';
  readonly nivelDoMicrofone = 'Nível do microfone';
  readonly tempoGravado = 'Tempo gravado';
  /**
   * The ten minutes are fixed in the sentence. The recorder's own stop time has to agree with it,
   * because the text promises that recording ends by itself.
   */
  readonly limiteGravacao = 'A gravação para sozinha aos 10 minutos.';
  readonly ouvirGravacao = 'Ouça antes de salvar';
  /**
   * Covers only a refused permission, and gives two routes to lift it: the site settings in a
   * browser and the app settings on a phone. A microphone that is absent or busy has separate
   * texts further down, because changing permissions would not help there.
   */
  readonly microfoneNegado =
    'O Tauvelo não tem permissão para usar o microfone. Permita o microfone nas configurações do site no navegador (no telefone: Configurações > Apps > Tauvelo > Permissões) e tente de novo.';
  /**
   * The fallback when none of the more specific recording messages fits. It gives no cause, so
   * prefer a specific text whenever the cause is known.
   */
  readonly gravacaoFalhou = 'Não foi possível gravar. Tente de novo.';
  // Exit question, share fallback, closing a message.
  readonly sairDoApp = 'Sair do app';
  /**
   * The question is answered by nao and sim, so it must stay a yes-or-no question. Wording it as a
   * choice between two actions would make those buttons meaningless.
   */
  readonly desejaSairDoAplicativo = 'Você tem certeza que deseja sair do aplicativo?';
  readonly nao = 'Não';
  readonly sim = 'Sim';
  readonly copiadoParaAreaDeTransferencia = 'Copiado para a área de transferência';
  /**
   * Ends in a colon because the text to copy is meant to follow it. It is for the case where the
   * user has to copy by hand; copiadoParaAreaDeTransferencia is for when the copy has already been
   * made.
   */
  readonly copieOTextoParaCompartilhar = 'Copie este texto para compartilhar:';
  readonly fechar = 'Fechar';

  // Ringtones.
  readonly toqueDefinido = '{nome} definido como {tipo}';
  /**
   * Takes two slots, {nome} for the song and {tipo} for the kind of sound. The longer failure
   * texts below start with the same clause and add a cause, so this one is for failures with no
   * known cause.
   */
  readonly toqueNaoDefinido = 'Não foi possível definir {nome} como {tipo}';
  readonly toqueSemPermissao = 'Não foi possível definir {nome} como {tipo} sem a sua permissão';
  /**
   * The cause follows a colon after the common clause. With nome set to Canto 1 and tipo to toque
   * de alarme, it begins: Não foi possível definir Canto 1 como toque de alarme. Both slots have
   * to be replaced, as in the other ringtone messages.
   */
  readonly toqueFormatoNaoSuportado =
    'Não foi possível definir {nome} como {tipo}: o formato do arquivo não é aceito';
  readonly toqueArquivoIndisponivel =
    'Não foi possível definir {nome} como {tipo}: o arquivo do canto não está disponível';
  /**
   * Has only the {tipo} slot and speaks of "o canto", so no song name is needed. It explains the
   * permission before it is asked for; toqueSemPermissao is the text for when it was not granted.
   */
  readonly toquePermissaoMotivo =
    'Para definir o canto como {tipo}, permita que o Tauvelo altere as configurações do sistema';
  /**
   * The three kinds are in lower case and without an article because they fit into {tipo} in the
   * middle of a sentence: Canto 1 definido como toque de chamada. Used alone as menu entries they
   * would need a capital letter added.
   */
  readonly tipoToqueChamada = 'toque de chamada';
  readonly tipoToqueNotificacao = 'toque de notificação';
  readonly tipoToqueAlarme = 'toque de alarme';
  readonly continuar = 'Continuar';
  readonly cancelar = 'Cancelar';

  // More-apps list: the installs label, and the store out of reach.
  readonly instalacoes = 'Instalações: ';
  /**
   * States the failure only. The way out is the separate label tentarNovamente, so the two are
   * best shown together.
   */
  readonly lojaInacessivel = 'Não foi possível acessar a loja';
  readonly tentarNovamente = 'Tentar novamente';

  // Pages that fail, and notifications on the web.
  readonly paginaNaoCarregada =
    'Não foi possível carregar esta página. Verifique a sua conexão e tente novamente.';
  readonly paginaComErro = 'Algo deu errado ao mostrar esta página.';
  readonly receberNotificacoes = 'Receber notificações';
  readonly notificacoesAtivadas = 'Notificações ativadas';
  /**
   * Blocked and unavailable are kept apart. A block is lifted in the browser settings, so that
   * text names the place; notificacoesIndisponiveis covers a failure that may pass and asks the
   * user to come back later.
   */
  readonly notificacoesBloqueadas = 'As notificações estão bloqueadas nas configurações do navegador.';
  readonly notificacoesIndisponiveis = 'Não foi possível ativar as notificações agora. Tente mais tarde.';

  // Player: starting and opening songs
  readonly playerToqueParaComecar = 'Toque em play para começar';
  readonly playerPosicaoInvalida = 'Posição de canto inválida';
  /**
   * Differs from playerPosicaoInvalida: that text rejects the position itself, while this one
   * reports that nothing is found at the position named in {posicao}.
   */
  readonly playerSemCantoNaPosicao = 'Não há canto na posição {posicao}';
  readonly playerCantoNaoAbriu = 'Não foi possível abrir o canto {nome}';

  // Training session on the player.
  readonly tempoTreinoRestante = 'Tempo de treino restante';
  readonly treinoConcluido = 'Treino concluído';
  // App updates.
  readonly novaVersaoDisponivel = 'Nova versão disponível';
  readonly recarregar = 'Recarregar';

  // Own songs: storage turned off, unnamed songs, the microphone's other refusals.
  readonly armazenamentoDesligado =
    'O armazenamento está desligado para o Tauvelo neste navegador (dados de sites bloqueados ou uma janela anônima), então o canto não pode ser guardado. Permita os dados deste site nas configurações do navegador ou abra o Tauvelo numa janela normal e adicione o canto de novo.';
  /**
   * Gives a song without a name of its own a readable title. The date comes in through {data}
   * already formatted, as the catalogue does no formatting.
   */
  readonly cantoSemNome = 'Canto {data}';
  /**
   * This and the next two texts separate causes that need different remedies: connect or switch on
   * a microphone, close the other app that holds it, or move to a browser that can record. Showing
   * the wrong one sends the user to fix something that is not broken.
   */
  readonly microfoneAusente =
    'Nenhum microfone foi encontrado. Conecte um ou verifique se o microfone do aparelho está ligado e tente de novo.';
  readonly microfoneOcupado =
    'O microfone está em uso por outro aplicativo ou não pôde ser iniciado. Feche o outro aplicativo e tente de novo.';
  readonly gravacaoNaoSuportada =
    'Este navegador não consegue gravar som. Abra o Tauvelo num navegador atualizado ou use o aplicativo instalado.';
  // How close a pupil's recording comes to its tutor song ({nota}: the score, {parte}: the share covered).
  readonly similaridadeTitulo = 'Semelhança com o canto do professor';
  readonly similaridadeComparando = 'Comparando com o canto do professor…';
  /**
   * The scale is written into the sentence, so {nota} has to be a number out of 100. A score of 82
   * reads Nota: 82 de 100, while a fraction such as 0.82 has to be multiplied by 100 first.
   */
  readonly similaridadeNota = 'Nota: {nota} de 100';
  /**
   * No percent sign follows the slot, so the value must bring its own unit. Passing 85% gives
   * Cobre 85% do canto do professor; passing 85 alone would lose the meaning.
   */
  readonly similaridadeCobertura = 'Cobre {parte} do canto do professor';
  readonly similaridadeGuia = 'Uma orientação, não um veredito: o seu ouvido tem a última palavra.';
  /**
   * From here on come the reasons why no score is given. Too short, too quiet, distorted, mostly
   * noise and unreadable all concern the pupil's recording, and the first four tell the keeper how
   * to record again.
   */
  readonly similaridadeCurta =
    'A gravação é curta demais para comparar. Grave pelo menos uma frase inteira do canto.';
  readonly similaridadeBaixa = 'A gravação está baixa demais para comparar. Grave mais perto do pássaro.';
  /**
   * The advice is the reverse of similaridadeBaixa: a distorted recording calls for more distance
   * from the bird, a faint one for less. Swapping the two would make the next attempt worse.
   */
  readonly similaridadeSaturada =
    'A gravação está distorcida: foi feita alta demais. Grave um pouco mais longe do pássaro.';
  readonly similaridadeRuido =
    'A gravação é quase só ruído: nenhum canto se destaca. Grave num momento mais silencioso.';
  readonly similaridadeIlegivel = 'Não foi possível ler a gravação.';
  /**
   * Here the tutor song is at fault, not the recording, so the remedy is to choose another song.
   * Recording the bird again would not help.
   */
  readonly similaridadeTutorInutilizavel = 'Este canto do professor não serve para comparar. Escolha outro.';
  readonly similaridadeFalhou = 'Não foi possível fazer a comparação. Tente de novo.';
  readonly similaridadeGrafico = 'Nota ao longo do tempo';
  readonly similaridadeSemNotas = 'Ainda não há notas.';
  readonly similaridadeData = 'Data';
  /**
   * The bare word serves as a heading beside similaridadeData. similaridadeNota is the full
   * sentence with a slot and would show its braces if used here.
   */
  readonly similaridadeNotaColuna = 'Nota';
  /**
   * The keys say tutor and pupilo where the texts say professor and aluno. Keep to the words of
   * the texts when adding messages, so that the user meets a single term for each role.
   */
  readonly cantoDoTutor = 'Canto do professor';
  readonly gravacaoDoPupilo = 'Gravação do aluno';
  /**
   * Besides naming the pair of pictures, the text explains the axes: pitch runs upwards and time
   * to the right. It holds only while the spectrograms are drawn that way round.
   */
  readonly espectrogramas = 'Os dois cantos lado a lado: altura para cima, tempo para a direita';
  readonly similaridadeCompararCom = 'Comparar com';
  readonly similaridadeLadoALado = 'Ver os dois cantos lado a lado';
  // Birds, their training log, recordings and backups.
  readonly meusPassaros = 'Meus pássaros';
  readonly adicionarPassaro = 'Adicionar pássaro';
  readonly editarPassaro = 'Editar o pássaro';
  readonly removerPassaro = 'Remover o pássaro';
  /**
   * The question warns that the training log and the recordings go along with the bird. That makes
   * it a statement about what the removal deletes, so it has to be updated if the removal comes to
   * keep or drop anything else.
   */
  readonly removerPassaroPergunta = 'Remover {nome} com o registro de treinos e as gravações?';
  readonly passarosVazio = 'Nenhum pássaro ainda. Adicione um para guardar o registro dos treinos.';
  readonly passaroNaoEncontrado = 'Este pássaro não está mais aqui.';
  readonly passaroNaoSalvo = 'Não foi possível salvar a alteração. Tente novamente.';
  readonly passaroNome = 'Nome';
  readonly passaroNomeObrigatorio = 'Dê um nome ao pássaro.';
  readonly passaroAnilha = 'Número da anilha';
  readonly passaroNascimento = 'Data de nascimento';
  readonly passaroSexo = 'Sexo';
  /**
   * A separate wording for a bird whose sex was not entered, so that an empty value need not be
   * shown as male or female.
   */
  readonly passaroSexoNaoInformado = 'Não informado';
  readonly passaroMacho = 'Macho';
  readonly passaroFemea = 'Fêmea';
  readonly passaroNotas = 'Anotações';
  readonly passaroFoto = 'Foto';
  readonly passaroRemoverFoto = 'Remover a foto';
  readonly passaroCantosTutores = 'Cantos professores';
  readonly treinoPara = 'Treino para';
  readonly semPassaro = 'Nenhum pássaro';
  readonly historicoTitulo = 'Registro de treinos';
  readonly historicoVazio = 'Nenhum treino registrado ainda.';
  /**
   * The fourteen days are part of the heading. A chart that covers another span needs a new text
   * here; historicoPorSemana is the heading for totals by week.
   */
  readonly historicoUltimos14Dias = 'Minutos ouvidos nos últimos 14 dias';
  readonly historicoPorSemana = 'Minutos ouvidos por semana';
  readonly historicoSemanaDe = 'Semana de {data}';
  readonly historicoPorDia = 'Sessões por dia';
  /**
   * The sentence has no unit, so both values need one. With 32 min and 40 min it reads 32 min
   * ouvidos de 40 min: heard first, planned second.
   */
  readonly sessaoOuvidos = '{ouvidos} ouvidos de {planejados}';
  /**
   * Label, colon, then number: this form reads correctly for 0, 1 or 12 and needs no plural rule.
   * backupConteudo uses the same idea by putting each count after its noun.
   */
  readonly sessaoReproducoes = 'Reproduções: {n}';
  /**
   * Five possible outcomes of a session start here. The endings are masculine, as in Concluído and
   * Perdido, because they agree with "treino" and not with "sessão"; a new state should follow
   * suit.
   */
  readonly sessaoEmCurso = 'Em andamento';
  readonly sessaoConcluida = 'Concluído';
  /**
   * Names the keeper as the one who stopped the session. sessaoInterrompida says only that it was
   * cut short, so it suits an ending the keeper did not choose, and the two should not be merged.
   */
  readonly sessaoParada = 'Interrompido pelo criador';
  readonly sessaoInterrompida = 'Interrompido';
  readonly sessaoPerdida = 'Perdido';
  readonly backupTitulo = 'Backup';
  readonly backupExportar = 'Exportar';
  readonly backupImportar = 'Importar';
  readonly backupExportado = 'Backup salvo';
  readonly backupImportado = 'Backup importado';
  readonly backupImportarTitulo = 'Importar um backup';
  /**
   * Takes five slots: the date and four counts. With 3 birds, 40 sessions, 12 recordings and 5
   * songs, the second sentence reads: Contém: pássaros 3, sessões 40, gravações 12, cantos
   * próprios 5. A count of zero should be passed as 0, since an empty value would leave a noun
   * with nothing after it.
   */
  readonly backupConteudo =
    'Feito em {data}. Contém: pássaros {passaros}, sessões {sessoes}, gravações {gravacoes}, cantos próprios {cantos}.';
  /**
   * The two import choices. Merging keeps what is already there, while backupSubstituir says
   * "tudo" to make plain that the present data is replaced, so the labels must never be attached
   * to each other's action.
   */
  readonly backupJuntar = 'Juntar';
  readonly backupSubstituir = 'Substituir tudo';
  /**
   * Promises that nothing was changed, as do the two backup failures below. These texts are true
   * only if the import checks the file before writing, or undoes what it wrote, so a partial
   * import must not end in one of them.
   */
  readonly backupDanificado =
    'Este arquivo está danificado ou não é um backup do Tauvelo. Nada foi alterado.';
  /**
   * A backup from a newer app version is kept apart from a damaged one because the file itself may
   * be fine: updating the app is the remedy, not looking for another file.
   */
  readonly backupMaisNovo =
    'Este backup vem de uma versão mais nova do Tauvelo. Atualize o aplicativo para importá-lo. Nada foi alterado.';
  readonly backupFalhou = 'Não foi possível concluir o backup. Nada foi alterado.';
  readonly gravacoesTitulo = 'Gravações do aluno';
  readonly gravacoesVazio = 'Nenhuma gravação ainda.';
  readonly gravarPassaro = 'Gravar o pássaro';
  readonly gravacaoDe = 'Gravação de {data}';
  readonly tocarGravacao = 'Ouvir';
  readonly pararAudio = 'Parar';
  /**
   * The label states the playing order, tutor first and then this recording. tocandoTutor and
   * tocandoGravacao name the part being heard, so they should change over in that same order.
   */
  readonly compararAB = 'Professor e depois esta gravação';
  readonly virarCanto = 'Transformar em canto';
  readonly gravacaoVirouCanto = 'Adicionado aos seus cantos';
  readonly tocandoTutor = 'Tocando o canto professor';
  readonly tocandoGravacao = 'Tocando a gravação';
  readonly semCantoTutor = 'Escolha um canto professor para comparar.';
  // The player: a song stopped by a failure of its media.
  readonly playerCantoParou = 'O canto {nome} parou. Toque em play para continuar de onde parou.';
  // Player: the timers' names and the slide show's pause.
  readonly tempoRestanteNoCanto = 'Tempo restante do canto, {tempo}';
  /**
   * Time played, as opposed to the time remaining in the field before it. {tempo} comes last,
   * after a comma, so the name of the timer is read before its value and the two timers can be
   * told apart by ear.
   */
  readonly tempoDecorridoNoCanto = 'Tempo tocado do canto, {tempo}';
  /**
   * The same wording as tempoTreinoRestante with the value added. Use the earlier field where the
   * time is shown separately, and this one where a single string has to carry both.
   */
  readonly tempoTreinoRestanteNomeado = 'Tempo de treino restante, {tempo}';
  readonly pausarFotos = 'Pausar as fotos';
  // Daily plans, the Today view, reminders and their check.
  readonly planoTitulo = 'Plano diário';
  readonly planoDe = 'Plano de {nome}';
  readonly planoAtivo = 'Seguir este plano';
  readonly planoDias = 'Dias';
  readonly planoJanelas = 'Janelas de horário';
  /**
   * This label and planoFim form a pair around two times, as in Das 06:00 and Até 18:00. They have
   * to stand in that order, start before end.
   */
  readonly planoInicio = 'Das';
  readonly planoFim = 'Até';
  readonly planoJanelaN = 'Janela {n}';
  /**
   * A note for a window whose end is earlier on the clock than its start, such as 22:00 to 02:00.
   * Such a window lasts four hours and ends on the following day; it is not a mistake in the
   * entry.
   */
  readonly planoCruzaMeiaNoite = 'Termina no dia seguinte';
  readonly planoAdicionarJanela = 'Adicionar janela';
  /**
   * Carries the same {n} as planoJanelaN. With n set to 2, the window is titled Janela 2 and its
   * button reads Remover a janela 2, so both must get the same number, and it has to be refreshed
   * after a window is removed.
   */
  readonly planoRemoverJanela = 'Remover a janela {n}';
  readonly planoMinutosCanto = 'Minutos de canto';
  readonly planoMinutosDescanso = 'Minutos de descanso';
  /**
   * The unit changes here: the two fields before are in minutes, this pause is in seconds.
   * planoInvalido allows 0 to 300, so the longest pause is 300 / 60 = 5 minutes.
   */
  readonly planoPausa = 'Pausa entre as repetições (segundos)';
  readonly planoCantos = 'Quais cantos';
  readonly planoUmCanto = 'Um canto';
  /**
   * Of the three choices, this one and planoAleatorio draw on the bird's tutor songs, one in turn
   * and the other shuffled, while planoUmCanto needs a single chosen song. A bird without tutor
   * songs therefore gets planoSemTutores, which offers both ways out.
   */
  readonly planoRotacao = 'Os cantos professores, um de cada vez';
  readonly planoAleatorio = 'Os cantos professores em ordem aleatória';
  readonly planoCanto = 'O canto';
  readonly planoSemTutores =
    'Este pássaro ainda não tem cantos professores: escolha um canto ou defina-os na página dele.';
  readonly planoModelos = 'Modelos: pontos de partida que você pode alterar';
  /**
   * The template's figures are typed into its name and are not slots, so a change to the
   * template's settings has to be repeated here. Forty minutes of song and ten of rest make a
   * 50-minute cycle; run back to back, the 720 minutes from 06:00 to 18:00 hold 14 full cycles and
   * 20 minutes more.
   */
  readonly planoModeloPrimeiros40 = 'Primeiros 40 dias: 40 min de canto, 10 de descanso, 06:00–18:00';
  /**
   * Equal song and rest give a 40-minute cycle, so the same 720 minutes hold 18 full cycles. That
   * is 360 minutes of song, clearly less than the first template over the same hours.
   */
  readonly planoModeloJuvenil = 'De 40 a 120 dias: 20 min de canto, 20 de descanso, 06:00–18:00';
  /**
   * The only template here with two windows, 06:00 to 08:00 and 17:00 to 19:00, four hours in
   * total. It names no song or rest minutes, so those cannot be read from the label.
   */
  readonly planoModeloMuda = 'Muda: amanhecer e entardecer, 06:00–08:00 e 17:00–19:00';
  readonly planoModeloTorneio = 'Torneio: sessões curtas de 5 min, 07:00–10:00';
  readonly planoUsarModelo = 'Começar com este modelo';
  readonly planoSugerido = 'Sugerido para a idade dele';
  readonly planoDoModelo = 'Criado a partir de um modelo: {modelo}';
  readonly planoSalvo = 'Plano salvo';
  readonly planoNaoSalvo = 'Não foi possível salvar o plano.';
  /**
   * Lists all the conditions in one message instead of pointing at the field that failed. The text
   * and the plan's check have to stay in step: one day or more, times as HH:MM, at least 1 minute
   * of song, a pause from 0 to 300 seconds, and a song to play.
   */
  readonly planoInvalido =
    'Confira o plano: pelo menos um dia, horários como HH:MM, pelo menos 1 minuto de canto, uma pausa de 0 a 300 segundos e um canto para tocar.';
  /**
   * Sets the limit for the browser: the plan runs only while the app is open. verificacaoWeb says
   * the same on the reminder check page, so the two should change together. planoLembretesCelular
   * is the counterpart for the phone.
   */
  readonly planoSoComAppAberto =
    'No navegador, o plano só funciona com o app aberto: nenhum lembrete chega quando ele está fechado.';
  readonly planoLembretesCelular =
    'Com o app fechado, chega um lembrete a cada início. Confira na página de verificação dos lembretes.';
  readonly hojeTitulo = 'Hoje';
  /**
   * Takes a time, a number of minutes and a song, for example Próxima: 07:00, 40 min de Canto 1.
   * The unit "min" is in the text, so {minutos} must be a bare number, unlike the values for
   * sessaoOuvidos.
   */
  readonly hojeProxima = 'Próxima: {hora}, {minutos} min de {canto}';
  readonly hojeEmCurso = 'Em andamento até {hora}: {canto}';
  readonly hojeFeito = 'Hoje: {sessoes} sessões, {minutos} min ouvidos, {perdidas} perdidas';
  /**
   * Three empty states that call for different steps: here no plan is running, hojeSemProxima
   * means no session falls in the coming days, and hojeVazio means there is no bird to plan for
   * yet.
   */
  readonly hojeSemPlano = 'Nenhum plano em andamento.';
  readonly hojeSemProxima = 'Nenhuma sessão nos próximos dias.';
  readonly hojeComecarAgora = 'Começar agora';
  readonly hojeVazio = 'Adicione um pássaro para planejar o treino.';
  readonly listaProximaSessao = 'Próxima sessão: {nome} às {hora}';
  readonly verificacaoTitulo = 'Verificar lembretes';
  readonly verificacaoNotificacoes = 'Notificações';
  readonly verificacaoAlarmesExatos = 'Alarmes exatos';
  readonly verificacaoBateria = 'Otimização de bateria';
  readonly verificacaoPermitido = 'Permitidas';
  readonly verificacaoNegado = 'Não permitidas';
  /**
   * Not asked yet is neither a yes nor a no. Showing it as verificacaoNegado would send the user
   * to the settings when a simple request may still be possible.
   */
  readonly verificacaoPerguntar = 'Ainda não perguntado';
  readonly verificacaoNaoPrecisa = 'Não é necessário neste celular';
  /**
   * The app cannot read the battery setting, so this row gives advice that depends on what the
   * user notices, late reminders, and does not claim a state. The words for allowed and not
   * allowed do not fit here.
   */
  readonly verificacaoBateriaDesconhecida =
    'O app não consegue ler esta configuração. Se os lembretes chegarem atrasados, desative a otimização de bateria para o Tauvelo nas configurações do celular.';
  readonly verificacaoProximo = 'Próximo início previsto';
  readonly verificacaoNenhum = 'Nenhum previsto';
  /**
   * The button and the confirmation after it both say one minute. The delay used for the test
   * reminder has to match both; verificacaoLembreteFalhou is for when it could not be set.
   */
  readonly verificacaoLembrarEm1Min = 'Lembrar em 1 minuto';
  readonly verificacaoLembreteMarcado = 'Um lembrete de teste chega em 1 minuto.';
  readonly verificacaoLembreteFalhou = 'Não foi possível marcar o lembrete.';
  readonly verificacaoPermitirNotificacoes = 'Permitir notificações';
  readonly verificacaoWeb = 'No navegador não há lembretes: o plano só funciona com o app aberto.';
  /**
   * On Android, exact alarms are granted on a system settings screen and not in an ordinary
   * permission dialog. The user leaves the app for a moment, so this text has to come before that
   * screen opens and ends by asking them to return.
   */
  readonly alarmesExatosExplicacao =
    'Para lembretes na hora certa, o Android pede que você permita ao Tauvelo marcar alarmes exatos. A próxima tela é a configuração do celular: ative para o Tauvelo e volte.';
  readonly alarmesExatosAbrir = 'Abrir a configuração';
  /**
   * Describes the state without exact alarms: reminders still come, but possibly some minutes
   * late. It is a limitation, not a failure, so it should not be shown as if reminders were off.
   */
  readonly alarmesInexatos =
    'Só são possíveis lembretes inexatos: eles podem chegar alguns minutos atrasados.';
  /**
   * Title and body of one reminder, filled separately: {nome} is for the bird, {minutos} and
   * {canto} for the session. With a 40-minute session the body reads 40 minutos de Canto 1.
   * Replace the slots before handing the text to the system, which would show the braces as they
   * are.
   */
  readonly lembreteTitulo = 'Treino de {nome}';
  readonly lembreteTexto = '{minutos} minutos de {canto}';
  /**
   * The test reminder has no slots, so it can be sent before any bird or plan exists. Its title
   * says that it is a test, which keeps it from being taken for a real session.
   */
  readonly lembreteTesteTitulo = 'Teste de lembrete do Tauvelo';
  readonly lembreteTesteTexto = 'É assim que os lembretes chegam.';
}
