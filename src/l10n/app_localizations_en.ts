/*
 * Holds the English wording of the app's screens as one class of constant strings, under keys that
 * are largely Portuguese. The implements clause makes the compiler check that every key the
 * interface declares is here with a fitting type, so a catalogue in another language built on the
 * same interface can take this one's place. There are no methods and no changing state: code reads
 * a field and gets the text exactly as written. Marks in braces, such as {nome}, are ordinary
 * characters, so whoever reads such a field must put the value in before showing it. The import is
 * type-only and leaves nothing at run time.
 */
import type { AppLocalizations } from './app_localizations';

/** The English message catalogue. */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * A readonly field set to one literal has that exact literal as its type, while the long texts
   * joined with + are typed as plain string. The interface therefore has to ask for string: a
   * literal type there would refuse the same key in another language. The readonly mark is checked
   * by the compiler only and does not freeze the object.
   */
  readonly appTitle = 'Tauvelo';
  /**
   * The intro keys run in pairs, a short heading and then the sentence that explains it: 'List of
   * songs' belongs with 'Select the song that best suits your champion and press play'. Reword a
   * pair together, or the heading may no longer fit its sentence.
   */
  readonly introListagemDosCantos = 'List of songs';
  readonly introSelecioneOCanto = 'Select the song that best suits your champion and press play';
  readonly introSonsDeNotificacoes = 'Notification sounds';
  readonly introSmartphoneElegante = 'Make your smartphone much more elegant with the song of your choice';
  readonly introFuncoesDoPlayer = 'Player functions';
  /**
   * This sentence lists the functions by name, so a function added to or taken from the player
   * does not show up here until the words are edited by hand.
   */
  readonly introAproveiteAsFuncoesDoPlayer = 'Have fun with the forward, pause, repeat and shuffle functions';
  /**
   * The same English words stand under compartilharApp further down. The two keys are independent:
   * changing one leaves the other as it was, and another language may word them differently.
   */
  readonly introCOmpartilharApp = 'Share the app';
  /**
   * Double quotes hold this string because the text contains an apostrophe. The other strings with
   * apostrophes do the same, which avoids a backslash in the middle of a sentence.
   */
  readonly introNadaMelhorQCOmpartilhar =
    "There's nothing better than sharing your favourite songs with your friends :D";
  readonly introPular = 'Skip';
  readonly configRepetir = 'Repeat settings';
  /**
   * The wording is about the gap between songs, not about how long a song plays, although the key
   * can be read the other way. Translate from the English text rather than from the key.
   */
  readonly tempoReproducao = 'Interval between songs';
  readonly timerTreino = 'Training time';
  /**
   * Minutes and seconds are bare unit words without a number or a placeholder, so they work as
   * labels beside a value but not as a sentence with one.
   */
  readonly minutos = 'Minutes';
  readonly segundos = 'Seconds';
  readonly sobreOPassaro = 'About the bird';
  readonly sobreOvelin = 'About Ovelin';
  readonly ibama = 'IBAMA registration';
  readonly passaro = 'Bird';
  /**
   * The long texts are single strings built from one piece per paragraph. Each piece except the
   * last ends in \n\n, which makes the blank line between paragraphs; a new last paragraph
   * therefore needs \n\n added to the piece before it. HTML folds line breaks into spaces, so a
   * web page shows the paragraphs only if its style keeps them, for instance with white-space:
   * pre-line, or if the text is split at \n\n first.
   */
  readonly infoPassaro =
    'The Tauvelo is a small songbird of Brazil, a member of the great order of perching birds (Passeriformes). It belongs to the group of seed-eating birds with short, strong beaks that live in open country, and Brazilian bird lovers have kept it for a long time for one reason above all: its song.\n\n' +
    'Across the country the bird goes by many popular names. Depending on the region it is called tauvelo, tauvelinho, cantor-do-campo, pio-de-ouro or simply tauvé, and older keepers in the interior often have a local name of their own. All of them refer to the same bird.\n\n' +
    'Its fame comes from a loud, clear and long song made of well-separated phrases repeated in a steady rhythm. Each male learns its song in its first months of life by listening to adult birds, and keeps it for the rest of its life. Keepers value birds with a clean, complete and persistent song, and the best singers are shown in singing tournaments, where they are judged by the number of songs delivered in a set time and by the quality of their phrases.\n\n' +
    'Because of this interest, wild birds have suffered from illegal capture. Keeping a Tauvelo is lawful only with a bird born in captivity, ringed and registered with the environmental agency.';
  /**
   * A short key and its info key go together from here through the bird's topics: nomeCientifico
   * is the heading and infoNomeCientifico the body. A new topic needs both, and the interface has
   * to declare both for the compiler to ask them of each language.
   */
  readonly nomeCientifico = 'Scientific name';
  /**
   * The Latin name must read the same in every language, as the text itself says, so a translation
   * changes the sentences around it and leaves the two words alone. The italics it speaks of
   * cannot appear here, because the string carries no markup.
   */
  readonly infoNomeCientifico =
    'The scientific name of the Tauvelo is Tauvelus cantor. Like every scientific name it has two parts and follows the system of binomial nomenclature used for all living beings: the first word names the genus and is written with a capital letter; the second names the species within that genus and is written in lower case. Both are usually printed in italics.\n\n' +
    'The genus name Tauvelus is a Latin form of the popular name tauvelo, a way of honouring the name by which keepers in the Brazilian countryside already knew the bird. The species name cantor is the Latin word for "singer", and it describes exactly what the bird is famous for.\n\n' +
    'Put together, Tauvelus cantor can be read as "the singing tauvelo". Scientific names are the same in every language, so they let keepers, breeders, veterinarians and inspectors from different regions and countries be sure that they are talking about the same bird, whatever local name they use for it. On official documents, such as breeder records and transport papers, it is the scientific name that identifies the species.';
  readonly treinamento = 'Training';
  /**
   * Two of the pieces are in double quotes and two in single quotes, depending on whether the
   * paragraph has an apostrophe. Adding a word such as "bird's" to a single-quoted piece would end
   * the string early and stop the build.
   */
  readonly infoTreinamento =
    'Preparing a Tauvelo for singing tournaments is gradual work that takes weeks and months. Start at home, in a calm and airy place protected from direct wind, strong sun and predators such as cats. Keep a regular routine of light, food and cleaning: a bird that feels safe sings more.\n\n' +
    "Playing good recorded songs helps young males to learn and adult males to stay in voice. Keep the sessions short, at the same times of day, and respect the bird's rest; a long session every day tires the bird instead of training it.\n\n" +
    'Little by little, get the bird used to other birds. Place its cage within sight and hearing of other males, first at a distance and for short periods, then closer. Take it for rides in its covered cage so that it gets used to the car and to being handled. Whenever possible, visit the tournament site before the event, or similar places with people, noise and many cages, so that the bird does not fall silent in a strange environment.\n\n' +
    "Finally, never travel without the bird's papers: the breeder's licence, the bird's registration record with its ring number and, where required, the transport document. Inspectors may ask for them on the road and at the event, and a bird without papers can be seized.";
  readonly manuseioI = 'Handling I';
  /**
   * The season given here is advice for keepers, while infoReproducao describes breeding in the
   * wild. Both tie it to the rains, so a correction to the season in one text has to be made in
   * the other as well.
   */
  readonly infoManuseioI =
    'The breeding season of the Tauvelo follows the rains. In most of its range it begins in spring, around September or October, when the days grow longer and food becomes plentiful, and it lasts until the end of summer. During these months the male sings more, defends its territory and shows that it is ready to breed.\n\n' +
    'The female should be brought close to the male only when both are ready. Signs of readiness in the male are a full, frequent song and lively behaviour; in the female, restlessness, carrying bits of material in the beak and interest in the nest. Good physical condition and a completed moult are essential for both.\n\n' +
    "Bringing the female too early carries several risks. A male that is not yet in breeding condition may ignore her, or chase and peck her, and a female that is not ready may refuse the male, lay infertile eggs or abandon the nest. Early contact can also disturb the male's song: he may start singing short courtship phrases instead of his full song, or become so excited that he loses form for the rest of the season. When in doubt, wait a little longer and introduce the pair gradually, cage beside cage, before putting them together.";
  readonly manuseioII = 'Handling II';
  /**
   * This text advises brief contact before an event, and infoManuseioIII takes up the related
   * question of the female travelling along. Read them side by side before changing either, so
   * that the advice does not contradict itself.
   */
  readonly infoManuseioII =
    'A Tauvelo that competes in singing tournaments needs carefully measured contact with the female. For many keepers the sight of a female is a strong stimulus: a male that sees her for a few minutes before a training session or an event tends to sing with more energy and persistence.\n\n' +
    'Too much contact, however, has the opposite effect. A male that lives beside a female, or that breeds every season, often becomes calm and content and sings less, or replaces his complete song with short courtship calls. Keep the female out of his sight most of the time and show her only briefly, at moments you choose.\n\n' +
    'The effect shows over the seasons. Males used for breeding year after year may lose part of their competitive performance, while males kept only for competition may become nervous or lose interest if they never see a female. Many keepers therefore alternate: they let a male breed and rest in one season and prepare him for tournaments in the next. Note how each bird responds, because individuals differ, and adjust the contact to what works for your bird.';
  readonly manuseioIII = 'Handling III';
  readonly infoManuseioIII =
    'Many things change the performance of a Tauvelo. Some males sing better when their female travels with them to the tournament in a separate, covered cage; others become distracted and sing only to her. Try both ways during training, never for the first time on the day of an event.\n\n' +
    "Temperature matters as well. Cold mornings and strong wind make the bird quiet and fluffed up, while excessive heat and direct sun can stress it seriously. Protect the cage from draughts and provide shade and fresh water. The place counts too: noise, strange smells, unfamiliar people and the position of the cage among the others can silence even an experienced bird. Do not change the food in the days before an event; a sudden change of diet can upset the bird's digestion and its mood.\n\n" +
    'When acquiring a bird, buy only from a registered breeder and check that the closed ring and the registration papers match. Look at its health: bright eyes, clean nostrils and vent, smooth plumage, a firm body and lively behaviour. Listen to it sing more than once, if possible in different places, and ask about its age, its origin and its tournament record.';
  readonly caracteristicas = 'Characteristics';
  /**
   * Measurements are written out in metric units as part of the prose. Nothing converts them, so a
   * catalogue for readers who use other units has to carry its own figures.
   */
  readonly infoCaracteristicas =
    'The Tauvelo is a small bird, about 12 to 13 centimetres long from the tip of the beak to the end of the tail, and it weighs only about 12 to 15 grams. Its body is compact, with a rounded head and a tail of medium length.\n\n' +
    'The beak is short, conical and very strong, adapted for cracking seeds. In adult males it is dark, almost black, and shiny; in females and young birds it is paler, horn-coloured or greyish.\n\n' +
    'The adult male has an olive-brown back, a dark cap, a cinnamon throat and a pale yellowish belly, with a small white patch on the wing that shows in flight. The female is more discreet, in brown and buff tones and without the dark cap, which helps her stay hidden while she incubates.\n\n' +
    'Young birds of both sexes resemble the female, with softer, lightly streaked plumage. Young males take on the adult colours gradually, usually during their first complete moult, and their beak darkens at the same time. Until then, the song is often the surest way to tell a young male from a female.';
  readonly alimentacao = 'Diet';
  /**
   * The last paragraph turns from the wild to captivity. The text gives no amounts or feeding
   * times, so it can stay general while the care of a single bird differs.
   */
  readonly infoAlimentacao =
    'In the wild the Tauvelo feeds mainly on seeds. It spends much of the day on the ground or on the low stems of grasses, picking ripe seeds and husking them with its strong beak. It prefers the small seeds of native grasses and of the low plants that grow in open fields and along the edges of roads and pastures.\n\n' +
    'Seeds are not its only food. The bird also eats small fruits, tender shoots and flowers, and it catches insects, larvae and spiders among the vegetation. Animal food becomes especially important in the breeding season, when the parents need protein for themselves and for their chicks, which are fed largely on insects during their first days.\n\n' +
    'The Tauvelo drinks and bathes often, so it rarely strays far from streams, puddles and other sources of water. In the dry season, when seeds become scarce in one area, small groups move about in search of better feeding grounds.\n\n' +
    'In captivity, a diet based on a good mix of seeds, complemented every day with fresh greens, a source of protein and clean water, tries to reproduce this natural variety.';
  readonly reproducao = 'Breeding';
  readonly infoReproducao =
    'The Tauvelo breeds in pairs during the rainy season. The male chooses and defends a territory, singing from the tops of shrubs and chasing other males away; his song serves both to attract the female and to warn rivals.\n\n' +
    'The nest is built mainly by the female. It is a small, open cup of dry grass, fine rootlets and plant fibres, lined with softer material and placed in the fork of a dense shrub or among tall grasses, usually less than two metres above the ground.\n\n' +
    'The clutch usually has two or three eggs, pale with brown spots gathered at the broad end. The female incubates alone for about twelve to thirteen days, while the male stays nearby, guards the nest and sometimes brings her food.\n\n' +
    'Both parents feed the chicks, which leave the nest at about two weeks of age and are still fed for some time afterwards. When conditions are good, a pair may raise two or even three broods in one season. Pairs usually stay together through the season, and disturbance near the nest can make the female abandon it.';
  readonly habitos = 'Habits';
  /**
   * The calmer behaviour outside the breeding season and the small roaming groups are also told in
   * infoAlimentacao and infoLocalizacao. The three texts share these facts but no code, so a
   * changed fact has to be edited in each.
   */
  readonly infoHabitos =
    'The Tauvelo is a bird of open country. It lives in natural grasslands, in fields with scattered shrubs and small trees and along the edges of woods and riverside forests, and it has also adapted to pastures, plantations and roadsides wherever grass sets seed. It avoids the interior of dense forest.\n\n' +
    'It is most active in the early morning and late afternoon, when it feeds and sings; during the hottest hours it rests in the shade of shrubs. Water is an important part of its habitat, and it is often found near streams, marshes and flooded ground.\n\n' +
    'In the breeding season the males are strongly territorial, and each one sings from a few favourite perches, such as a fence post, the top of a bush or a tall stem. Outside the breeding season the birds become more tolerant of each other and may gather in small groups, sometimes together with other seed-eating birds, roaming the fields in search of food.\n\n' +
    'Where it is hunted or trapped the Tauvelo becomes shy and hard to see; in protected areas it is far more confident.';
  readonly localizacao = 'Range';
  /**
   * The closing rule, that birds for keeping must come from registered breeders with a ring and
   * documents, repeats the one at the end of infoPassaro. If the rule is reworded, both texts need
   * it.
   */
  readonly infoLocalizacao =
    'The Tauvelo is a bird of Brazil. Its range covers mainly the open landscapes of the centre of the country, in the savannas and grasslands of the Central-West, and it extends to the South-East and to parts of the North-East, wherever there are grassy fields and water. Small populations are also found in border areas of neighbouring countries.\n\n' +
    'Within this range it is not evenly spread. It is more common in regions with large natural grasslands and scarce where intensive farming or cities have taken over. In several places where it was once common it has become rare, because of the loss of its habitat and illegal capture for the bird trade.\n\n' +
    'Some seasonal movements take place: in the dry months, groups may leave the drier areas for moister valleys and river banks, returning when the rains begin.\n\n' +
    'Knowing where a bird comes from is part of responsible keeping. Taking a Tauvelo from the wild is a crime in Brazil; birds for keeping and breeding must come from registered breeders, with a ring and documents that prove their origin.';
  /**
   * The words "The steps below" assume a layout: this text has to stand above the two numbered
   * steps. It names no fee and sends the reader to the official website for the current
   * requirements, so a change of price alone does not make it wrong.
   */
  readonly ibamaInfoNormativa =
    'In Brazil, keeping and breeding native passerine birds such as the Tauvelo is allowed only to people registered as amateur breeders of passerine birds. The activity is governed by the rules of IBAMA, the Brazilian Institute of the Environment and Renewable Natural Resources, set out in its normative instructions, and in some states it is managed with, or by, the state environmental agency.\n\n' +
    'Registration starts online. The breeder first completes the Federal Technical Registration and then requests a licence in SISPASS, the system in which amateur breeders, their birds and their rings are recorded. From then on, every movement of birds, such as purchases, transfers, births and deaths, is entered in that system.\n\n' +
    "The steps below are a general guide to the process. Rules, forms and fees change from time to time, so always confirm the current requirements on IBAMA's official website or at the agency's nearest office before you start.";
  readonly solicitarSerivicoOnline = 'REQUEST THE SERVICE ONLINE';
  /**
   * The step number and the capitals are part of the string. A screen that numbers its headings
   * itself would show the number twice, and a step put in between means renumbering the texts by
   * hand.
   */
  readonly ibamaPasso1 = 'Step 1: COMPLETE THE FEDERAL TECHNICAL REGISTRATION - CTF';
  /**
   * The category name in brackets stays in Portuguese on purpose of use: the reader has to find
   * those very words in the agency's form. A translation into another language should keep them
   * too.
   */
  readonly ibamaPasso1Info =
    "Go to IBAMA's official website and open the services area of the Federal Technical Registration (CTF). Register as a natural person with your CPF (the Brazilian taxpayer number), full name, address, telephone number and a valid e-mail address, and create a password. Keep these details safe: you will use the same access for SISPASS later.\n\n" +
    'When the form asks for your activities, choose the one for the amateur breeding of passerine birds (in Portuguese, criação amadora de passeriformes). Read the descriptions carefully, because the list is long and category names may change; choosing the wrong activity can create obligations that do not apply to you, such as reports and fees meant for companies.\n\n' +
    "When you have finished, print or save the registration receipt. Then log in to SISPASS with your CTF details, fill in the request for an amateur breeder's licence and choose the IBAMA unit, or the state agency, that will serve you. Write down the protocol number that the system gives you.";
  readonly ibamaPasso2 = 'Step 2: GATHER THE DOCUMENTS / BOOK AN APPOINTMENT';
  /**
   * This step builds on the first: it asks for the receipts of the technical registration and of
   * the SISPASS request, which the reader only has after finishing step 1. The two cannot change
   * places without rewriting both.
   */
  readonly ibamaPasso2Info =
    'Once the online request is done, gather the documents that the agency asks for. In general these are an identity document with a photo, your CPF, recent proof of address in your name, the receipt of the Federal Technical Registration and the receipt of the request made in SISPASS. Some offices also want copies of each document, so bring both the originals and copies.\n\n' +
    "Next, book an appointment with the IBAMA unit or the state environmental agency that serves your area, through the booking channel shown on the agency's official website. In several states the service for amateur breeders is provided by the state agency, so check which office is responsible for your address before booking.\n\n" +
    'On the day, arrive on time with all the documents. The officer will check your details and approve the registration in the system. Keep every receipt and protocol number you are given, because you may be asked for them later.';
  /**
   * "AFTER THAT" points back to the numbered steps, so this heading makes sense only below them,
   * with its own info text following.
   */
  readonly ibamaAptoInicicar = 'AFTER THAT, YOU ARE READY TO START YOUR ACTIVITY.';
  /**
   * The order told here matters to the reader: approval, payment slip, payment, reconciliation,
   * and only then an active licence. The text warns against acquiring birds before the last of
   * these, so shortening it must not drop the waiting time of a few working days.
   */
  readonly ibamaAptoInicicarInfo =
    'Once your registration has been approved, the system issues the payment slip for the licence fee. Pay it by the due date. The payment is not recognised at once: the bank passes it on to the federal treasury and the system reconciles it with your registration, which usually takes a few working days. Only after this reconciliation does the licence show as paid and active in SISPASS. Keep the payment receipt until then, and check your status in the system before acquiring or transferring any bird.\n\n' +
    "The amateur breeder's licence is valid for a yearly period set by the agency. It must be renewed every year by paying the new fee before the current licence expires; a breeder whose licence has expired cannot record any transactions in the system and is in an irregular situation before the law.\n\n" +
    "Note the end date of each licence period, and confirm the current dates and fees on IBAMA's official website.";
  readonly importante = 'IMPORTANT';
  /**
   * Five years is a ceiling, not a fixed charge. By this text, a breeder who held birds for three
   * years without a licence pays three licences, and one who did so for eight years pays five. A
   * shorter wording that says only "five years" would mislead the first of them.
   */
  readonly ibamaInfoImportante =
    'If you already keep birds, or have kept them at any time in the past, registration does not start from zero: you must pay the licences of the last five years before your situation is regularised. The system charges the licences for the years in which the breeder held birds without a paid licence, going back up to five years, and the registration is considered regular only when all of them have been paid.\n\n' +
    "Before you request or reactivate a registration, check in SISPASS or with the agency which years are outstanding, so that you can plan the payment. Rules and amounts may change, so confirm them on IBAMA's official website.";
  readonly solicitarRegulamentacao = 'Request registration';
  /**
   * This is written in the user's own voice, as a message to be sent and not as a label. If it
   * goes into a link it must be URL-encoded first, since it contains spaces, a comma and a
   * question mark.
   */
  readonly ibamaMsgWhatsapp =
    'Hello, I would like to register with IBAMA, could you help me with the process?';
  readonly nossosParceiros = 'Our partners';
  readonly avaliarApp = 'Rate the app';
  readonly compartilharApp = 'Share the app';
  readonly maisApps = 'More apps';
  readonly entreEmContato = 'Get in touch';

  // Exit question, share fallback, closing a message.
  readonly sairDoApp = 'Leave the app';
  /**
   * The question is answered with the separate texts 'No' and 'Yes', so it has to stay a question
   * that those two words answer clearly. A rewording such as "Stay or leave?" would need new
   * button texts.
   */
  readonly desejaSairDoAplicativo = 'Are you sure you want to leave the app?';
  readonly nao = 'No';
  readonly sim = 'Yes';
  readonly copiadoParaAreaDeTransferencia = 'Copied to the clipboard';
  /**
   * The colon announces that the text to copy comes right after this line. Shown alone, or below
   * that text, the sentence would point at nothing.
   */
  readonly copieOTextoParaCompartilhar = 'Copy this text to share it:';
  readonly fechar = 'Close';

  // The keeper's own songs.
  readonly meusCantos = 'My songs';
  readonly meusCantosVazio = 'Songs you add or record appear here.';
  readonly adicionarCanto = 'Add song';
  readonly gravarCanto = 'Record';
  /**
   * The 30 MB is fixed in the sentence and not filled in. If the size limit for added songs
   * changes, this number has to be changed by hand, in every language.
   */
  readonly cantoGrandeDemais = 'This file is larger than 30 MB and cannot be added.';
  /**
   * The next refusals each name a different cause: a format the phone cannot play, no room left,
   * and a general failure to keep the song. Only the last asks the user to try again, because
   * repeating the same step does not cure the first two.
   */
  readonly cantoNaoEAudio = 'This file is not audio the phone can play.';
  readonly armazenamentoCheio = 'There is no room left on the phone to keep this song.';
  readonly cantoNaoGuardado = 'The song could not be kept. Please try again.';
  /**
   * {nome} stands inside curly quotation marks that belong to the text. With the name Dawn the
   * result is “Dawn” added, so the value must be put in without quotes of its own. The braces and
   * the word between them must survive translation unchanged, or the code that fills them finds
   * nothing to replace.
   */
  readonly cantoAdicionado = '“{nome}” added';
  readonly opcoesDoCanto = 'Options for {nome}';
  readonly renomear = 'Rename';
  readonly remover = 'Remove';
  readonly salvar = 'Save';
  readonly desfazer = 'Undo';
  readonly nomeDoCanto = 'Song name';
  /**
   * The question is followed in the catalogue by cantoRemovido, which reports the deed, while
   * desfazer offers to take it back. The three share the placeholder {nome} and should name the
   * song in the same way.
   */
  readonly removerCantoPergunta = 'Remove “{nome}”?';
  readonly cantoRemovido = '“{nome}” removed';
  /**
   * {quando} is filled with a moment already formatted as text; the string has no date format of
   * its own. If the filled result is stored as a song's name, it stays in this language even when
   * the app later shows another.
   */
  readonly gravacaoPadrao = 'Recording {quando}';
  readonly gravarCantoTitulo = 'Record the bird';
  readonly iniciarGravacao = 'Start recording';
  /**
   * pararAudio further down has the same word for stopping playback, whereas this one is for the
   * recorder. Keeping them apart lets a language use two different verbs.
   */
  readonly pararGravacao = 'Stop';
  readonly descartar = 'Discard';
  readonly nivelDoMicrofone = 'Microphone level';
  readonly tempoGravado = 'Time recorded';
  /**
   * The limit of 10 minutes is written into the sentence. It describes what the recorder does and
   * does not control it, so a new limit in code needs a new number here.
   */
  readonly limiteGravacao = 'Recording stops by itself at 10 minutes.';
  readonly ouvirGravacao = 'Listen before saving';
  /**
   * One message serves both the browser and the installed app: it names the browser's site
   * settings first and gives the phone's path in brackets. Removing either half would leave the
   * users of that platform without a way to allow the microphone.
   */
  readonly microfoneNegado =
    "Tauvelo is not allowed to use the microphone. Allow the microphone in the browser's site settings (on the phone: Settings > Apps > Tauvelo > Permissions) and try again.";
  readonly gravacaoFalhou = 'The recording could not be made. Please try again.';
  // Ringtones.
  readonly toqueDefinido = '{nome} set as your {tipo}';
  /**
   * The ringtone messages take two values, the song in {nome} and the kind of sound in {tipo}.
   * With Dawn and 'alarm sound' this one reads: Could not set Dawn as your alarm sound. Each
   * placeholder in this catalogue occurs at most once within a message, so replacing the first
   * match is enough.
   */
  readonly toqueNaoDefinido = 'Could not set {nome} as your {tipo}';
  readonly toqueSemPermissao = 'Could not set {nome} as your {tipo} without your permission';
  readonly toqueFormatoNaoSuportado =
    'Could not set {nome} as your {tipo}: the phone does not accept this file format';
  readonly toqueArquivoIndisponivel = "Could not set {nome} as your {tipo}: the song's file is not available";
  /**
   * Unlike the messages around it, this one has no {nome}: it explains the request for permission
   * in terms of the kind of sound only. It speaks of something still to come, so it belongs before
   * the system's settings screen opens.
   */
  readonly toquePermissaoMotivo = 'To set the song as your {tipo}, allow Tauvelo to modify system settings';
  /**
   * The three kinds are written in lower case and without an article because they fit after "your"
   * in the middle of a sentence, as in 'set as your ringtone'. A capital letter or "the" would
   * spoil each sentence they are put into.
   */
  readonly tipoToqueChamada = 'ringtone';
  readonly tipoToqueNotificacao = 'notification sound';
  readonly tipoToqueAlarme = 'alarm sound';
  readonly continuar = 'Continue';
  readonly cancelar = 'Cancel';

  // More-apps list: the installs label, and the store out of reach.
  readonly instalacoes = 'Installs: ';
  /**
   * The installs label just above ends in a space so that a number can follow directly: 'Installs:
   * ' and '500' give 'Installs: 500'. Trimming it would run the two together. This message is a
   * full sentence and needs nothing after it.
   */
  readonly lojaInacessivel = 'Could not reach the store';
  readonly tentarNovamente = 'Try again';

  // Pages that fail, and notifications on the web.
  readonly paginaNaoCarregada = 'This page could not be loaded. Check your connection and try again.';
  /**
   * The message above blames loading and suggests checking the connection; this one is for a page
   * that loaded and then failed while being shown. Swapping them would send the user to look for a
   * network problem that is not there.
   */
  readonly paginaComErro = 'Something went wrong while showing this page.';
  readonly receberNotificacoes = 'Get notifications';
  readonly notificacoesAtivadas = 'Notifications are on';
  /**
   * Once a browser has recorded a refusal, asking again brings up no new question, so the text
   * points to the browser's settings. notificacoesIndisponiveis is the milder case, where trying
   * later can help.
   */
  readonly notificacoesBloqueadas = "Notifications are blocked in the browser's settings.";
  readonly notificacoesIndisponiveis = 'Notifications could not be turned on now. Try again later.';

  // Player: starting and opening songs
  readonly playerToqueParaComecar = 'Tap play to start';
  readonly playerPosicaoInvalida = 'Invalid song position';
  /**
   * {posicao} is shown just as it is given. A list index counted from zero would therefore call
   * the first song position 0, so a value meant for people has to be counted from one before it is
   * put in.
   */
  readonly playerSemCantoNaPosicao = 'There is no song at position {posicao}';
  readonly playerCantoNaoAbriu = 'The song {nome} could not be opened';

  // Training session on the player.
  readonly tempoTreinoRestante = 'Training time left';
  readonly treinoConcluido = 'Training finished';
  // App updates.
  readonly novaVersaoDisponivel = 'New version available';
  readonly recarregar = 'Reload';

  // Own songs: storage turned off, unnamed songs, the microphone's other refusals.
  readonly armazenamentoDesligado =
    "Storage is off for Tauvelo in this browser (site data blocked, or a private window), so the song cannot be kept. Allow site data for this site in the browser's settings, or open Tauvelo in a normal window, then add the song again.";
  /**
   * {data} takes the place of a name the user has not given. Two songs with the same formatted
   * date read the same, so this text is a label and not something to identify a song by.
   */
  readonly cantoSemNome = 'Song {data}';
  /**
   * The microphone has separate messages for refused, absent, busy and unsupported, because the
   * remedy differs each time: change a setting, connect one, close another app, or use another
   * browser.
   */
  readonly microfoneAusente =
    "No microphone was found. Connect one, or check that the phone's microphone is on, and try again.";
  readonly microfoneOcupado =
    'The microphone is in use by another app or could not be started. Close the other app and try again.';
  readonly gravacaoNaoSuportada =
    'This browser cannot record sound. Open Tauvelo in an up-to-date browser, or use the installed app.';
  // How close a pupil's recording comes to its tutor song ({nota}: the score, {parte}: the share covered).
  readonly similaridadeTitulo = 'Closeness to the tutor song';
  readonly similaridadeComparando = 'Comparing with the tutor song…';
  /**
   * "of 100" is fixed, so {nota} must already be on that scale. A value of 82 reads 'Score: 82 of
   * 100', while the fraction 0.82 would read 'Score: 0.82 of 100'.
   */
  readonly similaridadeNota = 'Score: {nota} of 100';
  /**
   * The text has no percent sign, so {parte} has to bring its own: '80%' gives 'Covers 80% of the
   * tutor song', and a bare 80 would leave the reader without a unit.
   */
  readonly similaridadeCobertura = 'Covers {parte} of the tutor song';
  readonly similaridadeGuia = 'A guide, not a verdict: your ear has the last word.';
  readonly similaridadeCurta =
    'The recording is too short to compare. Record at least one whole phrase of the song.';
  /**
   * This message and similaridadeSaturada give opposite advice, closer for a quiet recording and
   * farther for a distorted one. Mixing up the two keys would make the user's next attempt worse
   * instead of better.
   */
  readonly similaridadeBaixa = 'The recording is too quiet to compare. Record closer to the bird.';
  readonly similaridadeSaturada =
    'The recording is distorted: it was made too loud. Record a little farther from the bird.';
  readonly similaridadeRuido =
    'The recording is mostly noise: no song stands out of it. Record at a quieter moment.';
  readonly similaridadeIlegivel = 'The recording could not be read.';
  /**
   * Here the tutor song is at fault and not the pupil's recording, so the advice is to choose
   * another song. The messages above, by contrast, tell the user how to record again.
   */
  readonly similaridadeTutorInutilizavel =
    'This tutor song cannot be used for a comparison. Choose another one.';
  readonly similaridadeFalhou = 'The comparison could not be made. Please try again.';
  readonly similaridadeGrafico = 'Score over time';
  readonly similaridadeSemNotas = 'No scores yet.';
  readonly similaridadeData = 'Date';
  readonly similaridadeNotaColuna = 'Score';
  readonly cantoDoTutor = 'Tutor song';
  readonly gravacaoDoPupilo = "Pupil's recording";
  /**
   * This line doubles as the key to the picture: it tells how the axes run. If the drawing ever
   * puts pitch or time another way round, the sentence has to change with it.
   */
  readonly espectrogramas = 'The two songs side by side: pitch upwards, time to the right';
  readonly similaridadeCompararCom = 'Compare with';
  readonly similaridadeLadoALado = 'See both songs side by side';
  // Birds, their training log, recordings and backups.
  readonly meusPassaros = 'My birds';
  readonly adicionarPassaro = 'Add a bird';
  readonly editarPassaro = 'Edit the bird';
  readonly removerPassaro = 'Remove the bird';
  /**
   * The question tells the user that the training log and the recordings go together with the
   * bird. It must match what removal really takes away, because the user agrees on the strength of
   * these words.
   */
  readonly removerPassaroPergunta = 'Remove {nome} with its training log and recordings?';
  readonly passarosVazio = 'No birds yet. Add one to keep a log of its training.';
  readonly passaroNaoEncontrado = 'This bird is no longer here.';
  readonly passaroNaoSalvo = 'The change could not be saved. Try again.';
  readonly passaroNome = 'Name';
  readonly passaroNomeObrigatorio = 'Give the bird a name.';
  readonly passaroAnilha = 'Ring number';
  readonly passaroNascimento = 'Hatch date';
  readonly passaroSexo = 'Sex';
  readonly passaroSexoNaoInformado = 'Not given';
  readonly passaroMacho = 'Male';
  readonly passaroFemea = 'Female';
  readonly passaroNotas = 'Notes';
  readonly passaroFoto = 'Picture';
  readonly passaroRemoverFoto = 'Remove the picture';
  readonly passaroCantosTutores = 'Tutor songs';
  readonly treinoPara = 'Training for';
  readonly semPassaro = 'No bird';
  readonly historicoTitulo = 'Training log';
  readonly historicoVazio = 'No training logged yet.';
  /**
   * The 14 is written in the text as well as in the key, so the period that is added up or drawn
   * must be 14 days. A longer chart under this heading would be labelled wrongly.
   */
  readonly historicoUltimos14Dias = 'Minutes heard in the last 14 days';
  readonly historicoPorSemana = 'Minutes heard per week';
  readonly historicoSemanaDe = 'Week of {data}';
  readonly historicoPorDia = 'Sessions by day';
  /**
   * No unit is given for either value. Filled with '12 min' and '40 min' it reads '12 min heard of
   * 40 min'; bare numbers would leave open whether minutes or plays are meant.
   */
  readonly sessaoOuvidos = '{ouvidos} heard of {planejados}';
  /**
   * The count comes after its label, which spares the catalogue a singular and a plural form:
   * 'Plays: 1' and 'Plays: 5' are both correct. The summary in backupConteudo is built the same
   * way.
   */
  readonly sessaoReproducoes = 'Plays: {n}';
  readonly sessaoEmCurso = 'Running';
  readonly sessaoConcluida = 'Completed';
  readonly sessaoParada = 'Stopped';
  readonly sessaoInterrompida = 'Interrupted';
  /**
   * hojeFeito uses the same word for its last count, '{perdidas} missed'. Keep the two alike, so
   * that the user recognises a state in the log and its number in the day's summary as one thing.
   */
  readonly sessaoPerdida = 'Missed';
  readonly backupTitulo = 'Backup';
  readonly backupExportar = 'Export';
  readonly backupImportar = 'Import';
  readonly backupExportado = 'Backup saved';
  readonly backupImportado = 'Backup imported';
  readonly backupImportarTitulo = 'Import a backup';
  /**
   * Five values go in here, the date and four counts. A placeholder left unfilled would appear
   * with its braces, so the code that fills this text has to know all five names. For one bird and
   * three sessions the middle reads 'birds 1, sessions 3'.
   */
  readonly backupConteudo =
    'Made on {data}. It holds: birds {passaros}, sessions {sessoes}, recordings {gravacoes}, own songs {cantos}.';
  readonly backupJuntar = 'Merge';
  /**
   * "everything" tells the user how far this choice goes, in contrast to 'Merge'. Shortening it to
   * "Replace" would hide that difference at the moment of choosing.
   */
  readonly backupSubstituir = 'Replace everything';
  /**
   * "Nothing was changed" is a promise made to the user, here and in the next two backup messages.
   * It is true only if the file is checked before any stored data is touched, or if a failed
   * import is undone.
   */
  readonly backupDanificado = 'This file is damaged or is not a Tauvelo backup. Nothing was changed.';
  readonly backupMaisNovo =
    'This backup comes from a newer version of Tauvelo. Update the app to import it. Nothing was changed.';
  readonly backupFalhou = 'The backup could not be completed. Nothing was changed.';
  readonly gravacoesTitulo = 'Recordings of the pupil';
  readonly gravacoesVazio = 'No recordings yet.';
  readonly gravarPassaro = 'Record the bird';
  readonly gravacaoDe = 'Recording of {data}';
  readonly tocarGravacao = 'Play';
  readonly pararAudio = 'Stop';
  /**
   * The wording gives the order of playback, tutor first and then the recording. Reversing the
   * order in code would make this label wrong.
   */
  readonly compararAB = 'Tutor, then this recording';
  readonly virarCanto = 'Make it a song';
  readonly gravacaoVirouCanto = 'Added to your songs';
  readonly tocandoTutor = 'Playing the tutor song';
  readonly tocandoGravacao = 'Playing the recording';
  readonly semCantoTutor = 'Give the bird a tutor song to compare with.';
  // The player: a song stopped by a failure of its media.
  readonly playerCantoParou = 'The song {nome} stopped. Tap play to go on from where it stopped.';
  // Player: the timers' names and the slide show's pause.
  readonly tempoRestanteNoCanto = 'Time left in the song, {tempo}';
  /**
   * The timer texts put the name first and the time after a comma, so that {tempo} can be a bare
   * clock value: '1:20' gives 'Time played of the song, 1:20'. Without the words, time played and
   * time left would look alike.
   */
  readonly tempoDecorridoNoCanto = 'Time played of the song, {tempo}';
  readonly tempoTreinoRestanteNomeado = 'Training time left, {tempo}';
  readonly pausarFotos = 'Pause the pictures';
  // Daily plans, the Today view, reminders and their check.
  readonly planoTitulo = 'Daily plan';
  /**
   * {nome} is the bird and not the plan, as in 'Plan for Dawn'. The key planoTitulo is the general
   * heading for use without a name.
   */
  readonly planoDe = 'Plan for {nome}';
  readonly planoAtivo = 'Run this plan';
  readonly planoDias = 'Days';
  readonly planoJanelas = 'Time windows';
  readonly planoInicio = 'From';
  readonly planoFim = 'To';
  readonly planoJanelaN = 'Window {n}';
  /**
   * A window such as 22:00 to 02:00 ends at an hour that looks earlier than its start. This note
   * tells the user that the end is taken as the following day.
   */
  readonly planoCruzaMeiaNoite = 'Ends the next day';
  readonly planoAdicionarJanela = 'Add a window';
  /**
   * {n} has to be the same number here as in planoJanelaN, so that 'Remove window 2' takes away
   * the one headed 'Window 2'. After a removal the numbers of the later windows shift.
   */
  readonly planoRemoverJanela = 'Remove window {n}';
  readonly planoMinutosCanto = 'Minutes of song';
  readonly planoMinutosDescanso = 'Minutes of rest';
  readonly planoPausa = 'Pause between plays (seconds)';
  readonly planoCantos = 'Songs';
  readonly planoUmCanto = 'One song';
  readonly planoRotacao = 'Its tutor songs in turn';
  readonly planoAleatorio = 'Its tutor songs shuffled';
  readonly planoCanto = 'Song';
  readonly planoSemTutores =
    'This bird has no tutor songs yet: choose one song, or give it tutor songs on its page.';
  readonly planoModelos = 'Presets: starting points you can change';
  /**
   * The figures only describe a preset, and editing them changes no plan, so they have to agree
   * with the preset's real values. Here 40 minutes of song and 10 of rest make a cycle of 50; from
   * 06:00 to 18:00 there are 720 minutes, room for 14 full cycles with 20 minutes over.
   */
  readonly planoModeloPrimeiros40 = 'First 40 days: 40 min of song, 10 of rest, 06:00–18:00';
  /**
   * The cycle is 20 and 20, so 40 minutes, which fits exactly 18 times into the 720 minutes of the
   * window and gives 360 minutes of song.
   */
  readonly planoModeloJuvenil = '40 to 120 days: 20 min of song, 20 of rest, 06:00–18:00';
  readonly planoModeloMuda = 'Moult: dawn and dusk, 06:00–08:00 and 17:00–19:00';
  readonly planoModeloTorneio = 'Contest: short sessions of 5 min, 07:00–10:00';
  readonly planoUsarModelo = 'Start from this preset';
  readonly planoSugerido = 'Suggested for its age';
  /**
   * {modelo} is filled with the preset's name. The words say "started from", so they remain true
   * after the user has changed the plan's values.
   */
  readonly planoDoModelo = 'Started from a preset: {modelo}';
  readonly planoSalvo = 'Plan saved';
  readonly planoNaoSalvo = 'The plan could not be saved.';
  /**
   * One message covers all the checks on a plan, so it lists every condition instead of the one
   * that failed. By its wording both ends are allowed: a pause of 0 or of 300 seconds is fine, 301
   * is not. If a limit changes in code, this sentence has to follow.
   */
  readonly planoInvalido =
    'Check the plan: at least one day, times as HH:MM, at least 1 minute of song, a pause of 0 to 300 seconds, and a song to play.';
  /**
   * verificacaoWeb tells the same thing on the reminder check page. If reminders in the browser
   * ever work differently, both sentences need the change.
   */
  readonly planoSoComAppAberto =
    'In the browser, the plan runs only while the app is open: no reminder comes when it is closed.';
  readonly planoLembretesCelular =
    'When the app is closed, a reminder comes at each start. Check it on the reminder check page.';
  readonly hojeTitulo = 'Today';
  /**
   * The unit "min" is in the text, so {minutos} is a bare number, unlike the values of
   * sessaoOuvidos. With 06:00, 40 and Dawn it reads 'Next: 06:00, 40 min of Dawn'.
   */
  readonly hojeProxima = 'Next: {hora}, {minutos} min of {canto}';
  readonly hojeEmCurso = 'Under way until {hora}: {canto}';
  readonly hojeFeito = 'Today: {sessoes} sessions, {minutos} min heard, {perdidas} missed';
  readonly hojeSemPlano = 'No plan is running.';
  /**
   * This differs from hojeSemPlano: there no plan is running at all, here one may be running that
   * has no start in the days ahead. The user would look in a different place in each case.
   */
  readonly hojeSemProxima = 'No session in the next days.';
  readonly hojeComecarAgora = 'Start now';
  readonly hojeVazio = 'Add a bird to plan its training.';
  readonly listaProximaSessao = 'Next session: {nome} at {hora}';
  readonly verificacaoTitulo = 'Reminder check';
  readonly verificacaoNotificacoes = 'Notifications';
  readonly verificacaoAlarmesExatos = 'Exact alarms';
  readonly verificacaoBateria = 'Battery optimisation';
  readonly verificacaoPermitido = 'Allowed';
  readonly verificacaoNegado = 'Not allowed';
  /**
   * Not yet asked is kept apart from not allowed because the way on differs: the app can still put
   * the question, whereas after a refusal the user may have to open the settings.
   */
  readonly verificacaoPerguntar = 'Not asked yet';
  /**
   * Android versions before 12 ask for no permission to set exact alarms, so on such a phone
   * neither 'Allowed' nor 'Not allowed' would describe the state well.
   */
  readonly verificacaoNaoPrecisa = 'Not needed on this phone';
  /**
   * The text admits that the state is unknown and gives advice tied to a symptom, late reminders.
   * It must not be replaced by one of the yes or no answers, which would claim knowledge the app
   * does not have.
   */
  readonly verificacaoBateriaDesconhecida =
    "The app cannot read this setting. If reminders come late, turn battery optimisation off for Tauvelo in the phone's settings.";
  readonly verificacaoProximo = 'Next planned start';
  readonly verificacaoNenhum = 'None planned';
  readonly verificacaoLembrarEm1Min = 'Remind me in 1 minute';
  /**
   * The minute is named both here and on the button verificacaoLembrarEm1Min. A different delay
   * for the test means changing the two texts together.
   */
  readonly verificacaoLembreteMarcado = 'A test reminder comes in 1 minute.';
  readonly verificacaoLembreteFalhou = 'The reminder could not be set.';
  readonly verificacaoPermitirNotificacoes = 'Allow notifications';
  readonly verificacaoWeb =
    'In the browser there are no reminders: the plan runs only while the app is open.';
  /**
   * This has to be read before the app hands over to the phone's setting, since it explains a
   * screen the app cannot label. It also asks the user to come back, as nothing on that screen
   * does so.
   */
  readonly alarmesExatosExplicacao =
    "For reminders on the minute, Android asks you to allow Tauvelo to set exact alarms. The next screen is the phone's setting: turn it on for Tauvelo and come back.";
  readonly alarmesExatosAbrir = 'Open the setting';
  /**
   * Without leave for exact alarms, Android may shift an alarm to group it with others and save
   * power. Reminders still come in that case, so the text speaks of lateness and not of failure.
   */
  readonly alarmesInexatos = 'Only inexact reminders are possible: they may come some minutes late.';
  readonly lembreteTitulo = "{nome}'s training";
  /**
   * Title and text of the reminder share the work: the title names the bird, this line the length
   * and the song. A notification is read outside the app, so both must be filled in before it is
   * handed over; an unfilled {canto} could not be put right on the screen.
   */
  readonly lembreteTexto = '{minutos} minutes of {canto}';
  readonly lembreteTesteTitulo = 'Tauvelo reminder test';
  /**
   * The test has its own title and text without placeholders, so it can be sent when there is no
   * bird or plan, and the user does not take it for a real session.
   */
  readonly lembreteTesteTexto = 'Reminders reach you like this.';
}
