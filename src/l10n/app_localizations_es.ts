/*
 * Holds the app's user-facing texts in Spanish as read-only fields, one per key: short labels,
 * long articles about the bird, and messages for songs, recording, training, backups, plans and
 * reminders. There are no methods and no changing state; an instance gets its texts on
 * construction and other code reads them by key. A text with a name in braces, such as {nome}, is
 * a pattern that still needs its value put in after it is read. The implements clause makes a
 * missing required key a compile error, but a wrong word or placeholder inside a text goes
 * unnoticed.
 */
import type { AppLocalizations } from './app_localizations';

/** The Spanish message catalogue. */
export class AppLocalizationsEs implements AppLocalizations {
  /**
   * The app's name is also written out inside other messages, among them microfoneNegado,
   * toquePermissaoMotivo and backupMaisNovo, so changing this field alone leaves the old name
   * there. The capital letter matters: the long articles use the same word in lower case for the
   * bird, and a search and replace must keep the two apart.
   */
  readonly appTitle = 'Tauvelo';
  /**
   * Keys are in Portuguese, values in Spanish. The key is what the contract and the calling code
   * share, so translating touches only the right-hand side; renaming a key here alone breaks the
   * implements check.
   */
  readonly introListagemDosCantos = 'Lista de cantos';
  readonly introSelecioneOCanto = 'Selecciona el canto que mejor se adapte a tu campeón y dale al play';
  readonly introSonsDeNotificacoes = 'Sonidos de notificación';
  readonly introSmartphoneElegante = 'Haz que tu smartphone sea mucho más elegante con el canto que elijas';
  readonly introFuncoesDoPlayer = 'Funciones del reproductor';
  readonly introAproveiteAsFuncoesDoPlayer =
    'Aprovecha las funciones de avanzar, pausar, repetir y modo aleatorio para divertirte';
  readonly introCOmpartilharApp = 'Comparte la app';
  readonly introNadaMelhorQCOmpartilhar =
    'Nada mejor que poder compartir con tus amigos tus cantos favoritos :D';
  readonly introPular = 'Saltar';
  readonly configRepetir = 'Ajustes de repetición';
  /**
   * The text is about the gap between songs, not how long a song plays, whatever the key suggests.
   * The length of the whole training is labelled by timerTreino.
   */
  readonly tempoReproducao = 'Intervalo entre cantos';
  readonly timerTreino = 'Tiempo de entrenamiento';
  /**
   * A bare unit label with a capital letter. It is unrelated to the {minutos} placeholder in
   * hojeProxima, hojeFeito and lembreteTexto, which stands for a number.
   */
  readonly minutos = 'Minutos';
  readonly segundos = 'Segundos';
  readonly sobreOPassaro = 'Acerca del pájaro';
  readonly sobreOvelin = 'Acerca de Ovelin';
  readonly ibama = 'Registro IBAMA';
  readonly passaro = 'Pájaro';
  /**
   * One string joined from a literal per paragraph. Each part but the last ends in \n\n, which
   * gives the blank line between paragraphs; the last has none, so the text does not end in empty
   * lines. Four parts therefore hold three breaks. A paragraph added at the end needs \n\n on the
   * one before it, or the two run together.
   */
  readonly infoPassaro =
    'El tauvelo es un pequeño pájaro cantor de Brasil, miembro del gran orden de las aves que se posan en las ramas, los paseriformes (Passeriformes). Pertenece al grupo de aves granívoras de pico corto y fuerte que viven en espacios abiertos, y desde hace mucho tiempo los aficionados brasileños lo crían por una razón por encima de todas: su canto.\n\n' +
    'En todo el país el ave recibe muchos nombres populares. Según la región se le llama tauvelo, tauvelinho, cantor-do-campo, pio-de-ouro o simplemente tauvé, y los criadores veteranos del interior suelen tener un nombre local propio. Todos se refieren a la misma ave.\n\n' +
    'Su fama se debe a un canto fuerte, claro y largo, formado por frases bien separadas que se repiten con un ritmo constante. Cada macho aprende su canto en los primeros meses de vida, escuchando a aves adultas, y lo conserva toda la vida. Los criadores valoran las aves de canto limpio, completo y persistente, y los mejores cantores participan en torneos de canto, donde se les juzga por el número de cantos emitidos en un tiempo determinado y por la calidad de sus frases.\n\n' +
    'Debido a este interés, las aves silvestres han sufrido la captura ilegal. Tener un tauvelo solo es legal si se trata de un ave nacida en cautividad, anillada y registrada ante el organismo ambiental.';
  readonly nomeCientifico = 'Nombre científico';
  /**
   * The string carries no markup, so Tauvelus cantor is plain characters even though the article
   * says such names are usually printed in italics. The « » marks belong to the text and need no
   * escaping inside single quotes.
   */
  readonly infoNomeCientifico =
    'El nombre científico del tauvelo es Tauvelus cantor. Como todo nombre científico, tiene dos partes y sigue el sistema de nomenclatura binomial que se usa para todos los seres vivos: la primera palabra indica el género y se escribe con mayúscula inicial; la segunda indica la especie dentro de ese género y se escribe con minúscula. Ambas suelen imprimirse en cursiva.\n\n' +
    'El nombre del género, Tauvelus, es una forma latinizada del nombre popular tauvelo, una manera de rendir homenaje al nombre con el que los criadores del interior de Brasil ya conocían al ave. El nombre de la especie, cantor, es la palabra latina que significa «el que canta» y describe exactamente aquello por lo que el ave es famosa.\n\n' +
    'En conjunto, Tauvelus cantor puede leerse como «el tauvelo cantor». Los nombres científicos son iguales en todos los idiomas, de modo que permiten a criadores, veterinarios e inspectores de distintas regiones y países estar seguros de que hablan de la misma ave, sea cual sea el nombre local que usen. En los documentos oficiales, como los registros del criador y las guías de transporte, es el nombre científico el que identifica la especie.';
  readonly treinamento = 'Entrenamiento';
  /**
   * The paragraphs follow the order of the work: calm at home, recorded songs, other birds, then
   * papers. The openings "Poco a poco" and "Por último" depend on that order, so moving a
   * paragraph means rewording its first sentence.
   */
  readonly infoTreinamento =
    'Preparar un tauvelo para los torneos de canto es un trabajo gradual de semanas y meses. Empieza en casa, en un lugar tranquilo y ventilado, protegido del viento directo, del sol fuerte y de depredadores como los gatos. Mantén una rutina regular de luz, comida y limpieza: un ave que se siente segura canta más.\n\n' +
    'Reproducir buenos cantos grabados ayuda a los machos jóvenes a aprender y a los adultos a mantener la voz. Haz sesiones cortas, a las mismas horas del día, y respeta el descanso del ave; una sesión larga todos los días la cansa en lugar de entrenarla.\n\n' +
    'Poco a poco, acostumbra al ave a otros pájaros. Coloca su jaula donde pueda ver y oír a otros machos, primero a distancia y durante poco tiempo, después más cerca. Llévala de paseo en su jaula cubierta para que se acostumbre al coche y a que la manipulen. Siempre que puedas, visita el lugar del torneo antes del evento, o sitios parecidos con gente, ruido y muchas jaulas, para que el pájaro no se quede callado en un ambiente extraño.\n\n' +
    'Por último, nunca viajes sin los papeles del ave: la licencia del criador, el registro del ave con su número de anilla y, cuando se exija, la guía de transporte. Los inspectores pueden pedirlos en la carretera y en el evento, y un ave sin documentos puede ser decomisada.';
  readonly manuseioI = 'Manejo I';
  readonly infoManuseioI =
    'La época de cría del tauvelo sigue a las lluvias. En la mayor parte de su área de distribución comienza en primavera, hacia septiembre u octubre, cuando los días se alargan y el alimento abunda, y dura hasta el final del verano. Durante esos meses el macho canta más, defiende su territorio y muestra que está listo para criar.\n\n' +
    'La hembra solo debe acercarse al macho cuando ambos estén preparados. En el macho, las señales son un canto pleno y frecuente y un comportamiento animado; en la hembra, inquietud, la costumbre de llevar trocitos de material en el pico y el interés por el nido. Una buena condición física y la muda completa son imprescindibles para los dos.\n\n' +
    'Traer a la hembra demasiado pronto tiene varios riesgos. Un macho que todavía no está en condición de cría puede ignorarla o perseguirla y picotearla, y una hembra que no está preparada puede rechazar al macho, poner huevos infértiles o abandonar el nido. El contacto prematuro también puede alterar el canto del macho: puede empezar a cantar frases cortas de cortejo en lugar de su canto completo, o excitarse tanto que pierda la forma durante el resto de la temporada. Ante la duda, espera un poco más y presenta a la pareja de forma gradual, jaula junto a jaula, antes de juntarlos.';
  readonly manuseioII = 'Manejo II';
  /**
   * The three paragraphs balance each other: a few minutes' sight of the hen stimulates the male,
   * constant company makes him sing less, and alternating seasons settles the two. Shortening the
   * article to any one of them would turn it into different advice.
   */
  readonly infoManuseioII =
    'Un tauvelo que compite en torneos de canto necesita un contacto bien medido con la hembra. Para muchos criadores, ver a la hembra es un estímulo fuerte: el macho que la ve durante unos minutos antes de un entrenamiento o de un torneo suele cantar con más energía y persistencia.\n\n' +
    'Sin embargo, el exceso de contacto tiene el efecto contrario. El macho que vive junto a la hembra, o que cría todas las temporadas, a menudo se vuelve tranquilo y satisfecho y canta menos, o sustituye su canto completo por llamadas cortas de cortejo. Mantén a la hembra fuera de su vista la mayor parte del tiempo y muéstrasela solo brevemente, en los momentos que tú elijas.\n\n' +
    'El efecto se nota a lo largo de las temporadas. Los machos que crían año tras año pueden perder parte de su rendimiento en competición, mientras que los que se mantienen solo para competir pueden ponerse nerviosos o perder el interés si nunca ven a una hembra. Por eso muchos criadores alternan: dejan que el macho críe y descanse una temporada y lo preparan para los torneos en la siguiente. Observa cómo responde cada ave, porque cada individuo es distinto, y ajusta el contacto a lo que funcione con tu pájaro.';
  readonly manuseioIII = 'Manejo III';
  /**
   * The closed ring and the registration papers asked for here also appear in infoPassaro,
   * infoTreinamento and infoLocalizacao. A change to what the reader is told about them has to be
   * made in all four articles.
   */
  readonly infoManuseioIII =
    'Muchas cosas cambian el rendimiento de un tauvelo. Algunos machos cantan mejor cuando su hembra viaja con ellos al torneo, en una jaula aparte y cubierta; otros se distraen y cantan solo para ella. Prueba ambas formas durante el entrenamiento, nunca por primera vez el día de un evento.\n\n' +
    'La temperatura también influye. Las mañanas frías y el viento fuerte dejan al ave callada y con las plumas erizadas, mientras que el calor excesivo y el sol directo pueden causarle un estrés serio. Protege la jaula de las corrientes de aire y ofrece sombra y agua fresca. El lugar también cuenta: el ruido, los olores extraños, las personas desconocidas y la posición de la jaula entre las demás pueden silenciar incluso a un ave con experiencia. No cambies la comida en los días previos a un evento; un cambio brusco de dieta puede alterar la digestión y el ánimo del pájaro.\n\n' +
    'Al adquirir un ave, compra solo a criadores registrados y comprueba que la anilla cerrada y los documentos de registro coinciden. Fíjate en su salud: ojos brillantes, orificios nasales y cloaca limpios, plumaje liso, cuerpo firme y comportamiento activo. Escúchala cantar más de una vez, si es posible en lugares distintos, y pregunta por su edad, su origen y su historial en torneos.';
  readonly caracteristicas = 'Características';
  /**
   * Sizes and weights are part of the prose, in centimetres and grams. No placeholder stands for
   * them, so showing other units would need a different text, not a conversion when the article is
   * displayed.
   */
  readonly infoCaracteristicas =
    'El tauvelo es un ave pequeña: mide unos 12 a 13 centímetros desde la punta del pico hasta el final de la cola y pesa solo entre 12 y 15 gramos aproximadamente. Tiene el cuerpo compacto, la cabeza redondeada y la cola de longitud media.\n\n' +
    'El pico es corto, cónico y muy fuerte, adaptado para partir semillas. En los machos adultos es oscuro, casi negro, y brillante; en las hembras y en los jóvenes es más claro, de color cuerno o grisáceo.\n\n' +
    'El macho adulto tiene el dorso pardo oliváceo, un capuchón oscuro en la cabeza, la garganta de color canela y el vientre amarillo pálido, con una pequeña mancha blanca en el ala que se ve en vuelo. La hembra es más discreta, en tonos pardos y beis y sin el capuchón oscuro, lo que la ayuda a pasar desapercibida mientras incuba.\n\n' +
    'Los jóvenes de ambos sexos se parecen a la hembra, con un plumaje más suave y ligeramente estriado. Los machos jóvenes adquieren los colores de adulto poco a poco, por lo general en la primera muda completa, y el pico se oscurece al mismo tiempo. Hasta entonces, el canto suele ser la forma más segura de distinguir a un macho joven de una hembra.';
  readonly alimentacao = 'Alimentación';
  readonly infoAlimentacao =
    'En libertad, el tauvelo se alimenta sobre todo de semillas. Pasa buena parte del día en el suelo o en los tallos bajos de las hierbas, recogiendo semillas maduras y descascarándolas con su fuerte pico. Prefiere las semillas pequeñas de las gramíneas nativas y de las plantas bajas que crecen en los campos abiertos y en los bordes de caminos y pastizales.\n\n' +
    'Las semillas no son su único alimento. El ave también come frutos pequeños, brotes tiernos y flores, y caza insectos, larvas y arañas entre la vegetación. El alimento de origen animal cobra especial importancia en la época de cría, cuando los padres necesitan proteínas para sí mismos y para sus polluelos, que en los primeros días se alimentan en gran parte de insectos.\n\n' +
    'El tauvelo bebe y se baña a menudo, por eso rara vez se aleja de arroyos, charcos y otras fuentes de agua. En la estación seca, cuando las semillas escasean en una zona, pequeños grupos se desplazan en busca de mejores lugares para alimentarse.\n\n' +
    'En cautividad, una dieta basada en una buena mezcla de semillas, completada cada día con verduras frescas, una fuente de proteína y agua limpia, intenta reproducir esa variedad natural.';
  readonly reproducao = 'Reproducción';
  /**
   * The breeding season is described here by the rains only, while infoManuseioI also gives
   * months, from about September or October to the end of summer. The two articles have to keep
   * agreeing on when breeding starts.
   */
  readonly infoReproducao =
    'El tauvelo cría en parejas durante la estación de lluvias. El macho elige y defiende un territorio, cantando desde lo alto de los arbustos y expulsando a otros machos; su canto sirve tanto para atraer a la hembra como para advertir a los rivales.\n\n' +
    'El nido lo construye sobre todo la hembra. Es una pequeña taza abierta de hierba seca, raicillas y fibras vegetales, forrada con material más suave y situada en la horquilla de un arbusto denso o entre hierbas altas, normalmente a menos de dos metros del suelo.\n\n' +
    'La puesta suele ser de dos o tres huevos, claros, con motas pardas concentradas en el extremo más ancho. La hembra incuba sola durante unos doce o trece días, mientras el macho se queda cerca, vigila el nido y a veces le lleva alimento.\n\n' +
    'Ambos padres alimentan a los polluelos, que dejan el nido hacia las dos semanas de vida y siguen recibiendo alimento durante un tiempo. Cuando las condiciones son buenas, una pareja puede sacar adelante dos o incluso tres nidadas en la misma temporada. Las parejas suelen permanecer juntas durante la temporada, y las molestias cerca del nido pueden hacer que la hembra lo abandone.';
  readonly habitos = 'Hábitos';
  readonly infoHabitos =
    'El tauvelo es un ave de espacios abiertos. Vive en pastizales naturales, en campos con arbustos y árboles pequeños dispersos y en los bordes de bosques y bosques de ribera, y también se ha adaptado a potreros, cultivos y orillas de caminos donde hay hierba que da semilla. Evita el interior del bosque cerrado.\n\n' +
    'Está activo sobre todo a primera hora de la mañana y al final de la tarde, cuando come y canta; en las horas de más calor descansa a la sombra de los arbustos. El agua es parte importante de su hábitat, y a menudo se le encuentra cerca de arroyos, pantanos y zonas inundadas.\n\n' +
    'En la época de cría los machos son muy territoriales y cada uno canta desde unos pocos posaderos favoritos, como un poste de cerca, la copa de un arbusto o un tallo alto. Fuera de la época de cría las aves se vuelven más tolerantes y pueden reunirse en pequeños grupos, a veces junto con otros pájaros granívoros, recorriendo los campos en busca de alimento.\n\n' +
    'Donde se le caza o captura, el tauvelo se vuelve esquivo y difícil de ver; en las áreas protegidas se muestra mucho más confiado.';
  readonly localizacao = 'Distribución';
  readonly infoLocalizacao =
    'El tauvelo es un ave de Brasil. Su área de distribución abarca sobre todo los paisajes abiertos del centro del país, en las sabanas y pastizales del Centro-Oeste, y se extiende al Sudeste y a partes del Nordeste, allí donde hay campos con hierba y agua. También hay pequeñas poblaciones en zonas fronterizas de países vecinos.\n\n' +
    'Dentro de esa área no se distribuye de forma uniforme. Es más común en las regiones con grandes pastizales naturales y escaso en las zonas ocupadas por la agricultura intensiva o por las ciudades. En varios lugares donde antes era común se ha vuelto raro, por la pérdida de su hábitat y por la captura ilegal para el comercio de aves.\n\n' +
    'Se producen algunos desplazamientos estacionales: en los meses secos, los grupos pueden dejar las zonas más áridas y buscar valles y orillas de ríos más húmedos, y regresan cuando empiezan las lluvias.\n\n' +
    'Conocer el origen de un ave forma parte de una cría responsable. Sacar un tauvelo de la naturaleza es delito en Brasil; las aves para tenencia y cría deben proceder de criadores registrados, con anilla y documentos que acrediten su origen.';
  /**
   * Explains IBAMA, CTF and SISPASS, and the later steps lean on it: ibamaPasso1Info spells out
   * CTF again but uses SISPASS with no explanation. The closing paragraph also announces the steps
   * that follow, so this text has to come before them.
   */
  readonly ibamaInfoNormativa =
    'En Brasil, tener y criar pájaros nativos como el tauvelo solo está permitido a quienes están registrados como criadores aficionados de paseriformes. Esta actividad está regulada por las normas del IBAMA, el Instituto Brasileño del Medio Ambiente y de los Recursos Naturales Renovables, recogidas en sus instrucciones normativas, y en algunos estados la gestiona la agencia ambiental estatal, sola o junto con el IBAMA.\n\n' +
    'El registro comienza por internet. El criador primero realiza el Registro Técnico Federal (CTF) y después solicita la licencia en el SISPASS, el sistema en el que se registran los criadores aficionados, sus pájaros y sus anillas. A partir de ese momento, todo movimiento de aves, como compras, transferencias, nacimientos y muertes, se anota en este sistema.\n\n' +
    'Los pasos siguientes son una guía general del proceso. Las normas, los formularios y las tasas cambian de vez en cuando, así que confirma siempre los requisitos vigentes en el sitio web oficial del IBAMA o en la oficina más cercana del organismo antes de empezar.';
  readonly solicitarSerivicoOnline = 'SOLICITAR EL SERVICIO EN LÍNEA';
  readonly ibamaPasso1 = 'Paso 1: REALIZAR EL REGISTRO TÉCNICO FEDERAL - CTF';
  /**
   * The order inside this step matters: the CTF account comes first because its login is used
   * again in SISPASS, where the licence is then requested. The activity name is kept in Portuguese
   * in brackets since the reader has to recognise it in the list on a Portuguese site; translating
   * it away would make the instruction hard to follow.
   */
  readonly ibamaPasso1Info =
    'Entra en el sitio web oficial del IBAMA y abre el área de servicios del Registro Técnico Federal (CTF). Regístrate como persona física con tu CPF (el número de contribuyente brasileño), tu nombre completo, dirección, teléfono y un correo electrónico válido, y crea una contraseña. Guarda bien estos datos: más adelante usarás el mismo acceso en el SISPASS.\n\n' +
    'Cuando el formulario te pida tus actividades, elige la que corresponde a la cría aficionada de paseriformes (en portugués, criação amadora de passeriformes). Lee las descripciones con atención, porque la lista es larga y los nombres de las categorías pueden cambiar; elegir una actividad equivocada puede crearte obligaciones que no te corresponden, como informes y tasas pensados para empresas.\n\n' +
    'Al terminar, imprime o guarda el comprobante de inscripción. Después entra en el SISPASS con tus datos del CTF, rellena la solicitud de licencia de criador aficionado y elige la unidad del IBAMA, o el organismo estatal, que te atenderá. Anota el número de protocolo que te dé el sistema.';
  readonly ibamaPasso2 = 'Paso 2: REUNIR LA DOCUMENTACIÓN / PEDIR CITA';
  /**
   * Two of the documents listed here, the proof of the CTF registration and the proof of the
   * SISPASS request, are results of ibamaPasso1Info. If that step changes what it tells the reader
   * to save, this list must follow.
   */
  readonly ibamaPasso2Info =
    'Hecha la solicitud por internet, reúne los documentos que pide el organismo. En general son: un documento de identidad con foto, el CPF, un comprobante de domicilio reciente a tu nombre, el comprobante del Registro Técnico Federal y el comprobante de la solicitud hecha en el SISPASS. Algunas oficinas también piden copias de cada documento, así que lleva los originales y las copias.\n\n' +
    'Después, reserva una cita en la unidad del IBAMA o en la agencia ambiental estatal que atiende tu región, a través del canal de citas indicado en el sitio web oficial del organismo. En varios estados la atención a los criadores aficionados la presta la agencia estatal, así que comprueba qué oficina corresponde a tu domicilio antes de pedir la cita.\n\n' +
    'El día de la cita, llega puntual con todos los documentos. El funcionario revisará tus datos y aprobará el registro en el sistema. Guarda todos los comprobantes y protocolos que recibas, porque pueden pedírtelos más adelante.';
  readonly ibamaAptoInicicar = 'DESPUÉS DE ESO, PUEDES COMENZAR TU ACTIVIDAD.';
  /**
   * Narrows the heading above it. Approval alone is not enough: the fee has to be paid and then
   * matched to the registration, which the text puts at some working days, before the licence
   * shows as active. Without that part the heading would read as leave to start at once.
   */
  readonly ibamaAptoInicicarInfo =
    'Una vez aprobado el registro, el sistema emite el documento de pago de la tasa de la licencia. Págalo antes de la fecha de vencimiento. El pago no se reconoce al instante: el banco transfiere el importe al Tesoro federal y el sistema lo concilia con tu registro, lo que suele tardar algunos días hábiles. Solo después de esa conciliación la licencia aparece como pagada y activa en el SISPASS. Conserva el comprobante de pago hasta entonces y revisa tu situación en el sistema antes de adquirir o transferir cualquier pájaro.\n\n' +
    'La licencia de criador aficionado es válida durante un periodo anual fijado por el organismo. Debe renovarse cada año, pagando la nueva tasa antes de que venza la licencia actual; un criador con la licencia vencida no puede registrar movimientos en el sistema y queda en situación irregular ante la ley.\n\n' +
    'Anota el final de cada periodo de licencia y confirma las fechas y los importes vigentes en el sitio web oficial del IBAMA.';
  readonly importante = 'IMPORTANTE';
  /**
   * The five years are a ceiling, not a fixed charge. By this text, a keeper who had birds without
   * a paid licence for two years owes those two, and one who did so for seven years owes the last
   * five.
   */
  readonly ibamaInfoImportante =
    'Si ya tienes pájaros, o los has tenido en algún momento, el registro no empieza de cero: debes pagar las licencias de los últimos cinco años para regularizar tu situación. El sistema cobra las licencias de los años en que el criador tuvo aves sin licencia pagada, hasta cinco años atrás, y el registro solo se considera regular cuando todas están pagadas.\n\n' +
    'Antes de solicitar o reactivar un registro, consulta en el SISPASS o en el organismo qué años están pendientes, para poder planificar el pago. Las normas y los importes pueden cambiar, así que confírmalos en el sitio web oficial del IBAMA.';
  readonly solicitarRegulamentacao = 'Solicitar registro';
  /**
   * Written in the first person because the user sends it rather than reads it, so it should stay
   * a request to someone else. It contains spaces, accents and an inverted question mark, which
   * need URL encoding if the text is placed in a link.
   */
  readonly ibamaMsgWhatsapp = 'Hola, me gustaría registrarme en el IBAMA, ¿podrían ayudarme con el proceso?';
  readonly nossosParceiros = 'Nuestros socios';
  readonly avaliarApp = 'Califica la aplicación';
  /**
   * introCOmpartilharApp says nearly the same with the shorter word "app". They are separate keys,
   * so editing one leaves the other as it was.
   */
  readonly compartilharApp = 'Comparte la aplicación';
  readonly maisApps = 'Más aplicaciones';
  readonly entreEmContato = 'Ponte en contacto';

  // Exit question, share fallback, closing a message.
  readonly sairDoApp = 'Salir de la app';
  readonly desejaSairDoAplicativo = '¿Seguro que quieres salir de la aplicación?';
  /**
   * This and sim are bare answers. They make sense only under a yes/no question, so
   * desejaSairDoAplicativo must stay one; reworded as a statement, it would leave the two buttons
   * without meaning.
   */
  readonly nao = 'No';
  readonly sim = 'Sí';
  readonly copiadoParaAreaDeTransferencia = 'Copiado al portapapeles';
  /**
   * Ends in a colon because the text to copy is meant to follow it. copiadoParaAreaDeTransferencia
   * is for the opposite case, when the copy has already been made.
   */
  readonly copieOTextoParaCompartilhar = 'Copia este texto para compartirlo:';
  readonly fechar = 'Cerrar';

  // The keeper's own songs.
  readonly meusCantos = 'Mis cantos';
  readonly meusCantosVazio = 'Los cantos que añadas o grabes aparecen aquí.';
  readonly adicionarCanto = 'Añadir canto';
  readonly gravarCanto = 'Grabar';
  /**
   * The 30 MB is only wording; nothing in this class checks a size. If the limit applied to added
   * files changes, this number has to be changed by hand, in step with it.
   */
  readonly cantoGrandeDemais = 'Este archivo supera los 30 MB y no se puede añadir.';
  readonly cantoNaoEAudio = 'Este archivo no es un audio que el teléfono pueda reproducir.';
  /**
   * Names one cause, a full phone, so the user knows to free space. cantoNaoGuardado is the
   * general failure that only suggests trying again, and armazenamentoDesligado covers a browser
   * that refuses storage. Showing the wrong one sends the user after a remedy that cannot help.
   */
  readonly armazenamentoCheio = 'No queda espacio en el teléfono para guardar este canto.';
  readonly cantoNaoGuardado = 'No se pudo guardar el canto. Inténtalo de nuevo.';
  /**
   * The braces are ordinary characters in a quoted string, not a template literal, so TypeScript
   * puts nothing in. With nome as "Canto 1" the finished message is “Canto 1” añadido. The word in
   * braces is a key like the field name and stays in Portuguese: translated to {nombre}, it would
   * no longer match a replacement made for {nome}.
   */
  readonly cantoAdicionado = '“{nome}” añadido';
  readonly opcoesDoCanto = 'Opciones de {nome}';
  readonly renomear = 'Renombrar';
  readonly remover = 'Eliminar';
  readonly salvar = 'Guardar';
  readonly desfazer = 'Deshacer';
  readonly nomeDoCanto = 'Nombre del canto';
  readonly removerCantoPergunta = '¿Eliminar «{nome}»?';
  readonly cantoRemovido = '«{nome}» eliminado';
  /**
   * The moment of recording goes in under {quando}, whereas the similar patterns cantoSemNome and
   * gravacaoDe take {data}. A value supplied under the wrong name would leave the braces visible
   * in the text.
   */
  readonly gravacaoPadrao = 'Grabación {quando}';
  readonly gravarCantoTitulo = 'Grabar al pájaro';
  readonly iniciarGravacao = 'Empezar a grabar';
  readonly pararGravacao = 'Detener';
  readonly descartar = 'Descartar';
  readonly nivelDoMicrofone = 'Nivel del micrófono';
  readonly tempoGravado = 'Tiempo grabado';
  /**
   * States the limit in fixed words. The stop itself happens elsewhere, so the 10 must be kept
   * equal to the limit the recorder applies.
   */
  readonly limiteGravacao = 'La grabación se detiene sola a los 10 minutos.';
  readonly ouvirGravacao = 'Escucha antes de guardar';
  /**
   * Gives two routes to the permission, the browser's site settings and, in brackets, the phone's
   * app settings, so the one message serves both ways of running the app.
   */
  readonly microfoneNegado =
    'Tauvelo no tiene permiso para usar el micrófono. Permite el micrófono en la configuración del sitio del navegador (en el teléfono: Ajustes > Aplicaciones > Tauvelo > Permisos) e inténtalo de nuevo.';
  readonly gravacaoFalhou = 'No se pudo grabar. Inténtalo de nuevo.';
  // Ringtones.
  readonly toqueDefinido = '{nome} establecido como {tipo}';
  /**
   * The ringtone failures share this opening. toqueFormatoNaoSuportado and
   * toqueArquivoIndisponivel add the reason after a colon, and toqueSemPermissao adds it at the
   * end. Without a reason, this is the one to fall back on.
   */
  readonly toqueNaoDefinido = 'No se pudo establecer {nome} como {tipo}';
  readonly toqueSemPermissao = 'No se pudo establecer {nome} como {tipo} sin tu permiso';
  readonly toqueFormatoNaoSuportado =
    'No se pudo establecer {nome} como {tipo}: el teléfono no acepta el formato del archivo';
  readonly toqueArquivoIndisponivel =
    'No se pudo establecer {nome} como {tipo}: el archivo del canto no está disponible';
  /**
   * Takes only {tipo}, unlike the result messages around it, which also take {nome}. It speaks of
   * "el canto" in general, so a name passed along has no place to go.
   */
  readonly toquePermissaoMotivo =
    'Para usar el canto como {tipo}, permite que Tauvelo modifique los ajustes del sistema';
  /**
   * This and the next two are worded to fit {tipo} in the toque messages: lower case and without
   * an article, since they land in mid-sentence. With nome "Canto 1", toqueDefinido becomes "Canto
   * 1 establecido como tono de llamada". A capital letter or an "el" here would spoil each of
   * those sentences.
   */
  readonly tipoToqueChamada = 'tono de llamada';
  readonly tipoToqueNotificacao = 'sonido de notificación';
  readonly tipoToqueAlarme = 'sonido de alarma';
  readonly continuar = 'Continuar';
  readonly cancelar = 'Cancelar';

  // More-apps list: the installs label, and the store out of reach.
  readonly instalacoes = 'Instalaciones: ';
  readonly lojaInacessivel = 'No se pudo acceder a la tienda';
  readonly tentarNovamente = 'Reintentar';

  // Pages that fail, and notifications on the web.
  readonly paginaNaoCarregada = 'No se pudo cargar esta página. Comprueba tu conexión e inténtalo de nuevo.';
  /**
   * For a page that arrived but failed while being shown, so it does not mention the connection.
   * paginaNaoCarregada is the one that tells the user to check it.
   */
  readonly paginaComErro = 'Algo salió mal al mostrar esta página.';
  readonly receberNotificacoes = 'Recibir notificaciones';
  readonly notificacoesAtivadas = 'Notificaciones activadas';
  readonly notificacoesBloqueadas = 'Las notificaciones están bloqueadas en la configuración del navegador.';
  /**
   * Suggests trying later, so it suits a temporary failure. When the browser is blocking
   * notifications, waiting changes nothing and notificacoesBloqueadas points to the setting
   * instead.
   */
  readonly notificacoesIndisponiveis =
    'No se pudieron activar las notificaciones ahora. Inténtalo más tarde.';

  // Player: starting and opening songs
  readonly playerToqueParaComecar = 'Toca reproducir para empezar';
  readonly playerPosicaoInvalida = 'Posición de canto no válida';
  /**
   * Here the position can be named but holds no song. playerPosicaoInvalida is for a position that
   * is not valid at all and therefore has no placeholder to show it.
   */
  readonly playerSemCantoNaPosicao = 'No hay canto en la posición {posicao}';
  /**
   * For a song that never opened. One that stops while playing has playerCantoParou, which
   * promises to go on from the same point and so fits only where that point has been kept.
   */
  readonly playerCantoNaoAbriu = 'No se pudo abrir el canto {nome}';

  // Training session on the player.
  readonly tempoTreinoRestante = 'Tiempo de entrenamiento restante';
  readonly treinoConcluido = 'Entrenamiento terminado';
  // App updates.
  readonly novaVersaoDisponivel = 'Nueva versión disponible';
  readonly recarregar = 'Recargar';

  // Own songs: storage turned off, unnamed songs, the microphone's other refusals.
  readonly armazenamentoDesligado =
    'El almacenamiento está desactivado para Tauvelo en este navegador (datos de sitios bloqueados o una ventana privada), así que el canto no se puede guardar. Permite los datos de este sitio en la configuración del navegador o abre Tauvelo en una ventana normal, y vuelve a añadir el canto.';
  readonly cantoSemNome = 'Canto {data}';
  /**
   * The microphone messages each pair a cause with its own remedy: connect or enable one here,
   * close the other app in microfoneOcupado, change browser in gravacaoNaoSuportada, grant access
   * in microfoneNegado. gravacaoFalhou is left for failures with no known cause.
   */
  readonly microfoneAusente =
    'No se encontró ningún micrófono. Conecta uno o comprueba que el micrófono del teléfono esté activado, e inténtalo de nuevo.';
  readonly microfoneOcupado =
    'Otra aplicación está usando el micrófono o no se pudo iniciar. Cierra la otra aplicación e inténtalo de nuevo.';
  readonly gravacaoNaoSuportada =
    'Este navegador no puede grabar sonido. Abre Tauvelo en un navegador actualizado o usa la aplicación instalada.';
  // How close a pupil's recording comes to its tutor song ({nota}: the score, {parte}: the share covered).
  readonly similaridadeTitulo = 'Parecido con el canto del maestro';
  readonly similaridadeComparando = 'Comparando con el canto del maestro…';
  /**
   * The scale is fixed by the words "de 100", so the value must already be on it: a score held as
   * 0.87 has to be passed as 87, giving "Puntuación: 87 de 100".
   */
  readonly similaridadeNota = 'Puntuación: {nota} de 100';
  /**
   * No percent sign or article is in the pattern, so the value has to bring them. With parte as
   * "el 80 %" it reads "Cubre el 80 % del canto del maestro"; a bare 80 would have no unit.
   */
  readonly similaridadeCobertura = 'Cubre {parte} del canto del maestro';
  readonly similaridadeGuia = 'Una guía, no un veredicto: tu oído tiene la última palabra.';
  readonly similaridadeCurta =
    'La grabación es demasiado corta para comparar. Graba al menos una frase entera del canto.';
  /**
   * Advises recording closer, while similaridadeSaturada advises moving away. The two must not be
   * swapped, because following the wrong one makes the next recording worse.
   */
  readonly similaridadeBaixa = 'La grabación suena demasiado baja para comparar. Graba más cerca del pájaro.';
  readonly similaridadeSaturada =
    'La grabación está distorsionada: se hizo demasiado fuerte. Graba un poco más lejos del pájaro.';
  readonly similaridadeRuido =
    'La grabación es casi solo ruido: ningún canto destaca. Graba en un momento más tranquilo.';
  readonly similaridadeIlegivel = 'No se pudo leer la grabación.';
  /**
   * The trouble lies in the song compared against, not in the pupil's recording, so this asks for
   * another song. The refusals for short, quiet, distorted or noisy sound ask for a new recording
   * instead.
   */
  readonly similaridadeTutorInutilizavel = 'Este canto del maestro no sirve para comparar. Elige otro.';
  readonly similaridadeFalhou = 'No se pudo hacer la comparación. Inténtalo de nuevo.';
  readonly similaridadeGrafico = 'Puntuación a lo largo del tiempo';
  readonly similaridadeSemNotas = 'Todavía no hay puntuaciones.';
  readonly similaridadeData = 'Fecha';
  readonly similaridadeNotaColuna = 'Puntuación';
  readonly cantoDoTutor = 'Canto del maestro';
  readonly gravacaoDoPupilo = 'Grabación del alumno';
  readonly espectrogramas = 'Los dos cantos lado a lado: el tono hacia arriba, el tiempo hacia la derecha';
  readonly similaridadeCompararCom = 'Comparar con';
  readonly similaridadeLadoALado = 'Ver los dos cantos lado a lado';
  // Birds, their training log, recordings and backups.
  readonly meusPassaros = 'Mis pájaros';
  readonly adicionarPassaro = 'Añadir un pájaro';
  readonly editarPassaro = 'Editar el pájaro';
  readonly removerPassaro = 'Quitar el pájaro';
  /**
   * The question lists what goes with the bird: its training log and its recordings. It is what
   * the user agrees to, so the wording has to change whenever removal takes more or less than
   * that.
   */
  readonly removerPassaroPergunta = '¿Quitar a {nome} con su registro de entrenamiento y sus grabaciones?';
  readonly passarosVazio = 'Aún no hay pájaros. Añade uno para llevar el registro de su entrenamiento.';
  readonly passaroNaoEncontrado = 'Este pájaro ya no está aquí.';
  readonly passaroNaoSalvo = 'No se pudo guardar el cambio. Inténtalo de nuevo.';
  readonly passaroNome = 'Nombre';
  readonly passaroNomeObrigatorio = 'Ponle un nombre al pájaro.';
  readonly passaroAnilha = 'Número de anilla';
  readonly passaroNascimento = 'Fecha de eclosión';
  readonly passaroSexo = 'Sexo';
  /**
   * Gives a sex that was not entered its own wording, so an unknown value need not be shown as
   * blank or passed off as Macho or Hembra.
   */
  readonly passaroSexoNaoInformado = 'Sin indicar';
  readonly passaroMacho = 'Macho';
  readonly passaroFemea = 'Hembra';
  readonly passaroNotas = 'Notas';
  readonly passaroFoto = 'Foto';
  readonly passaroRemoverFoto = 'Quitar la foto';
  readonly passaroCantosTutores = 'Cantos tutores';
  readonly treinoPara = 'Entrenamiento para';
  readonly semPassaro = 'Ningún pájaro';
  readonly historicoTitulo = 'Registro de entrenamiento';
  readonly historicoVazio = 'Aún no hay entrenamientos registrados.';
  /**
   * The 14 is part of the heading and does not follow the chart. A chart covering another number
   * of days needs this text changed too.
   */
  readonly historicoUltimos14Dias = 'Minutos escuchados en los últimos 14 días';
  readonly historicoPorSemana = 'Minutos escuchados por semana';
  readonly historicoSemanaDe = 'Semana del {data}';
  readonly historicoPorDia = 'Sesiones por día';
  /**
   * Neither number has a unit in the pattern, so both values must carry one: "12 min" and "40 min"
   * give "12 min escuchados de 40 min".
   */
  readonly sessaoOuvidos = '{ouvidos} escuchados de {planejados}';
  /**
   * The count follows a colon, so the noun never has to agree with it: 1 gives "Reproducciones: 1"
   * and 0 reads just as well, with no separate singular.
   */
  readonly sessaoReproducoes = 'Reproducciones: {n}';
  readonly sessaoEmCurso = 'En curso';
  /**
   * The session states are masculine, agreeing with "entrenamiento" although the key is feminine.
   * A state added to this group should follow the same gender.
   */
  readonly sessaoConcluida = 'Completado';
  readonly sessaoParada = 'Detenido';
  readonly sessaoInterrompida = 'Interrumpido';
  readonly sessaoPerdida = 'Perdido';
  readonly backupTitulo = 'Copia de seguridad';
  readonly backupExportar = 'Exportar';
  readonly backupImportar = 'Importar';
  readonly backupExportado = 'Copia de seguridad guardada';
  readonly backupImportado = 'Copia de seguridad importada';
  readonly backupImportarTitulo = 'Importar una copia de seguridad';
  /**
   * Each count stands after its noun so that one text suits every number. With passaros 1, sessoes
   * 12, gravacoes 0 and cantos 3 it reads "pájaros 1, sesiones 12, grabaciones 0, cantos propios
   * 3", with no plural rule needed.
   */
  readonly backupConteudo =
    'Hecha el {data}. Contiene: pájaros {passaros}, sesiones {sessoes}, grabaciones {gravacoes}, cantos propios {cantos}.';
  readonly backupJuntar = 'Combinar';
  readonly backupSubstituir = 'Reemplazar todo';
  /**
   * Like backupMaisNovo and backupFalhou, this assures the user that nothing was changed. That is
   * true only if the failure comes before any data is written or the writes are undone, so none of
   * the three fits a half-finished import.
   */
  readonly backupDanificado = 'Este archivo está dañado o no es una copia de Tauvelo. No se cambió nada.';
  readonly backupMaisNovo =
    'Esta copia viene de una versión más nueva de Tauvelo. Actualiza la aplicación para importarla. No se cambió nada.';
  readonly backupFalhou = 'No se pudo completar la copia. No se cambió nada.';
  readonly gravacoesTitulo = 'Grabaciones del alumno';
  readonly gravacoesVazio = 'Aún no hay grabaciones.';
  readonly gravarPassaro = 'Grabar el pájaro';
  readonly gravacaoDe = 'Grabación del {data}';
  readonly tocarGravacao = 'Reproducir';
  readonly pararAudio = 'Detener';
  /**
   * The words fix the order of playback: tutor song first, recording second. tocandoTutor and
   * tocandoGravacao then tell the user which of the two is sounding.
   */
  readonly compararAB = 'Tutor y luego esta grabación';
  readonly virarCanto = 'Convertir en canto';
  readonly gravacaoVirouCanto = 'Añadido a tus cantos';
  readonly tocandoTutor = 'Suena el canto tutor';
  readonly tocandoGravacao = 'Suena la grabación';
  readonly semCantoTutor = 'Dale al pájaro un canto tutor para comparar.';
  // The player: a song stopped by a failure of its media.
  readonly playerCantoParou = 'El canto {nome} se detuvo. Toca reproducir para seguir desde donde se detuvo.';
  // Player: the timers' names and the slide show's pause.
  readonly tempoRestanteNoCanto = 'Tiempo restante del canto, {tempo}';
  readonly tempoDecorridoNoCanto = 'Tiempo reproducido del canto, {tempo}';
  /**
   * Carries the time inside the text, as the two song timers above do. tempoTreinoRestante has the
   * same words without a value, for a place where the time is shown separately.
   */
  readonly tempoTreinoRestanteNomeado = 'Tiempo de entrenamiento restante, {tempo}';
  readonly pausarFotos = 'Pausar las fotos';
  // Daily plans, the Today view, reminders and their check.
  readonly planoTitulo = 'Plan diario';
  readonly planoDe = 'Plan de {nome}';
  readonly planoAtivo = 'Seguir este plan';
  readonly planoDias = 'Días';
  readonly planoJanelas = 'Franjas horarias';
  readonly planoInicio = 'Desde';
  readonly planoFim = 'Hasta';
  readonly planoJanelaN = 'Franja {n}';
  /**
   * Applies to a time slot whose end comes earlier on the clock than its start: one from 22:00 to
   * 02:00 ends on the next day.
   */
  readonly planoCruzaMeiaNoite = 'Termina al día siguiente';
  readonly planoAdicionarJanela = 'Añadir una franja';
  /**
   * Includes the slot's number so that several remove buttons can be told apart. It should be the
   * same number planoJanelaN shows: the slot titled "Franja 2" goes with "Quitar la franja 2".
   */
  readonly planoRemoverJanela = 'Quitar la franja {n}';
  readonly planoMinutosCanto = 'Minutos con canto';
  readonly planoMinutosDescanso = 'Minutos de reposo';
  readonly planoPausa = 'Pausa entre reproducciones (segundos)';
  readonly planoCantos = 'Qué cantos';
  readonly planoUmCanto = 'Un canto';
  /**
   * "Sus" means the bird's own tutor songs, so this choice and planoAleatorio need a bird that has
   * some. planoSemTutores is the text for a bird with none, and it offers a single song as the
   * other way out.
   */
  readonly planoRotacao = 'Sus cantos tutores por turnos';
  readonly planoAleatorio = 'Sus cantos tutores al azar';
  readonly planoCanto = 'El canto';
  readonly planoSemTutores =
    'Este pájaro aún no tiene cantos tutores: elige un canto o dale cantos tutores en su página.';
  readonly planoModelos = 'Modelos: puntos de partida que puedes cambiar';
  /**
   * The minutes and hours in the four template titles are typed into the text, not read from a
   * plan. Changing what a template sets means changing its title as well, or the user picks one
   * plan and gets another.
   */
  readonly planoModeloPrimeiros40 = 'Primeros 40 días: 40 min de canto, 10 de descanso, 06:00–18:00';
  readonly planoModeloJuvenil = 'De 40 a 120 días: 20 min de canto, 20 de descanso, 06:00–18:00';
  readonly planoModeloMuda = 'Muda: amanecer y atardecer, 06:00–08:00 y 17:00–19:00';
  readonly planoModeloTorneio = 'Torneo: sesiones cortas de 5 min, 07:00–10:00';
  readonly planoUsarModelo = 'Empezar con este modelo';
  readonly planoSugerido = 'Sugerido para su edad';
  readonly planoDoModelo = 'Creado a partir de un modelo: {modelo}';
  readonly planoSalvo = 'Plan guardado';
  readonly planoNaoSalvo = 'No se pudo guardar el plan.';
  /**
   * Puts all the plan's rules in one message without saying which one failed. The bounds are
   * inclusive as worded: 1 minute of song passes and 0 does not, while a pause of 0 or 300 seconds
   * passes and 301 does not. The numbers must match the check that leads to this message.
   */
  readonly planoInvalido =
    'Revisa el plan: al menos un día, horas como HH:MM, al menos 1 minuto de canto, una pausa de 0 a 300 segundos y un canto que reproducir.';
  /**
   * Contradicts planoLembretesCelular by design of the two platforms: in the browser no reminder
   * comes once the app is closed, on the phone one comes at each start. Only one of them can be
   * true for a given user.
   */
  readonly planoSoComAppAberto =
    'En el navegador, el plan solo funciona con la app abierta: no llega ningún recordatorio cuando está cerrada.';
  readonly planoLembretesCelular =
    'Con la app cerrada, llega un recordatorio en cada inicio. Compruébalo en la página de verificación de recordatorios.';
  readonly hojeTitulo = 'Hoy';
  /**
   * Takes three values: hora "06:00", minutos 40 and canto "Canto 1" give "Siguiente: 06:00, 40
   * min de Canto 1". The abbreviation "min" is the same in singular and plural, so 1 needs no
   * other form.
   */
  readonly hojeProxima = 'Siguiente: {hora}, {minutos} min de {canto}';
  readonly hojeEmCurso = 'En curso hasta las {hora}: {canto}';
  readonly hojeFeito = 'Hoy: {sessoes} sesiones, {minutos} min escuchados, {perdidas} perdidas';
  readonly hojeSemPlano = 'Ningún plan en marcha.';
  readonly hojeSemProxima = 'Ninguna sesión en los próximos días.';
  readonly hojeComecarAgora = 'Empezar ahora';
  readonly hojeVazio = 'Añade un pájaro para planear su entrenamiento.';
  readonly listaProximaSessao = 'Próxima sesión: {nome} a las {hora}';
  readonly verificacaoTitulo = 'Verificar recordatorios';
  readonly verificacaoNotificacoes = 'Notificaciones';
  readonly verificacaoAlarmesExatos = 'Alarmas exactas';
  readonly verificacaoBateria = 'Optimización de batería';
  /**
   * Feminine plural, as is verificacaoNegado, to agree with "Notificaciones" and "Alarmas exactas"
   * in the labels above. Used beside a masculine or singular label, the word would no longer
   * agree.
   */
  readonly verificacaoPermitido = 'Autorizadas';
  readonly verificacaoNegado = 'No autorizadas';
  readonly verificacaoPerguntar = 'Aún no se ha preguntado';
  readonly verificacaoNaoPrecisa = 'No hace falta en este teléfono';
  /**
   * Covers the case where the battery setting cannot be read, so it claims neither state and makes
   * its advice depend on what the user can see for himself: reminders that arrive late.
   */
  readonly verificacaoBateriaDesconhecida =
    'La app no puede leer este ajuste. Si los recordatorios llegan tarde, desactiva la optimización de batería para Tauvelo en los ajustes del teléfono.';
  readonly verificacaoProximo = 'Próximo inicio previsto';
  readonly verificacaoNenhum = 'Ninguno previsto';
  readonly verificacaoLembrarEm1Min = 'Recuérdame en 1 minuto';
  /**
   * The one-minute delay is stated both here and on verificacaoLembrarEm1Min, and both have to
   * match the time actually scheduled. lembreteTesteTitulo and lembreteTesteTexto are worded for
   * the test reminder itself.
   */
  readonly verificacaoLembreteMarcado = 'Llegará un recordatorio de prueba en 1 minuto.';
  readonly verificacaoLembreteFalhou = 'No se pudo programar el recordatorio.';
  readonly verificacaoPermitirNotificacoes = 'Permitir notificaciones';
  readonly verificacaoWeb = 'En el navegador no hay recordatorios: el plan solo funciona con la app abierta.';
  /**
   * Prepares the user for leaving the app: the next screen belongs to Android, and the text asks
   * him to come back afterwards. It should therefore be read before alarmesExatosAbrir is pressed.
   * alarmesInexatos describes what is left without that permission, reminders that may be some
   * minutes late.
   */
  readonly alarmesExatosExplicacao =
    'Para recordatorios puntuales, Android pide que permitas a Tauvelo programar alarmas exactas. La siguiente pantalla es el ajuste del teléfono: actívalo para Tauvelo y vuelve.';
  readonly alarmesExatosAbrir = 'Abrir el ajuste';
  readonly alarmesInexatos = 'Solo son posibles recordatorios inexactos: pueden llegar unos minutos tarde.';
  readonly lembreteTitulo = 'Entrenamiento de {nome}';
  /**
   * Completes lembreteTitulo, which names the bird and not the song. Together, with nome "Pío",
   * canto "Canto 1" and minutos 20, they read "Entrenamiento de Pío" and "Canto 1 durante 20
   * minutos".
   */
  readonly lembreteTexto = '{canto} durante {minutos} minutos';
  readonly lembreteTesteTitulo = 'Prueba de recordatorio de Tauvelo';
  readonly lembreteTesteTexto = 'Así te llegan los recordatorios.';
}
