import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import { AppDialogType, type DialogHost } from '@/app/shared/models/dialog_controller';
import { failureMessage } from '@/app/shared/own_songs/add_failure_message';
import type { OwnSong } from '@/app/shared/own_songs/own_song';
import type { AddResult, OwnSongLibrary } from '@/app/shared/own_songs/own_song_library';
import { cleanOwnSongName, isolated } from '@/app/shared/own_songs/own_song_name';
import { debugPrint, describeError } from '@/app/shared/utils/debug_log';
import { fillIn } from '@/app/shared/utils/extensions';
import { type SnackAction, showSnackMessage, snackShownForMs } from '@/app/shared/widgets/snack_message';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { storageProblemOf } from '@/platform/own_song_storage';

export type Notify = (text: string, snackAction?: SnackAction) => void;

/** The name a song gets when its own cleans to nothing: "Song" and the day, as the language writes it. */
function unnamedSong(i18n: AppLocalizations, locale: string | undefined, when: Date): string {
  return fillIn(i18n.cantoSemNome, {
    data: new Intl.DateTimeFormat(locale, { dateStyle: 'medium' }).format(when),
  });
}

const pageLocale = (): string | undefined => document.documentElement.lang || undefined;

/** Adding, renaming and removing the keeper's own songs, with what the keeper is told of each. */
export class OwnSongsController extends BaseController {
  adding = false;
  private readonly pendingForget = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(
    dialogHost: DialogHost,
    readonly library: OwnSongLibrary,
    private readonly notify: Notify = showSnackMessage,
    private readonly locale: () => string | undefined = pageLocale,
    private readonly today: () => Date = () => new Date(),
  ) {
    super(dialogHost);
    makeObservable<OwnSongsController, 'setAdding'>(this, { adding: observable, setAdding: action });
  }

  get songs(): readonly OwnSong[] {
    return this.library.index.songs;
  }

  /** A file the keeper picked; refused files leave nothing behind and say why. */
  async addFile(bytes: Blob, fileName: string): Promise<AddResult> {
    this.setAdding(true);
    try {
      const result = await this.library.addFile(bytes, fileName, this.unnamed());
      this.report(result);
      return result;
    } finally {
      this.setAdding(false);
    }
  }

  /** A recording, under the name the keeper typed; a refusal is the recorder's to show. */
  async addRecording(bytes: Blob, nome: string): Promise<AddResult> {
    const result = await this.library.add(bytes, nome, this.unnamed());
    if (result.ok) this.report(result);
    return result;
  }

  async rename(song: OwnSong, nome: string): Promise<void> {
    const wanted = cleanOwnSongName(nome);
    if (wanted === '' || wanted === song.nome) return;
    try {
      await this.library.index.rename(song.id, wanted);
    } catch (error) {
      this.showError(error);
    }
  }

  /**
   * Takes the song off the list at once; its file goes only when the undo has not been pressed in time.
   * Should the app close first, the next start clears the file no entry names.
   */
  async remove(song: OwnSong): Promise<void> {
    try {
      await this.library.index.remove(song.id);
    } catch (error) {
      this.showError(error);
      return;
    }
    this.pendingForget.set(
      song.id,
      setTimeout(() => this.forget(song), snackShownForMs),
    );
    this.notify(fillIn(this.i18n.cantoRemovido, { nome: isolated(song.nome) }), {
      label: this.i18n.desfazer,
      onPress: () => void this.undoRemove(song),
    });
  }

  private async undoRemove(song: OwnSong): Promise<void> {
    clearTimeout(this.pendingForget.get(song.id));
    this.pendingForget.delete(song.id);
    try {
      await this.library.index.restore(song);
    } catch (error) {
      this.showError(error);
    }
  }

  private forget(song: OwnSong): void {
    this.pendingForget.delete(song.id);
    this.library.index.forget(song).catch((error) => debugPrint(describeError(error)));
  }

  private report(result: AddResult): void {
    if (result.ok) this.notify(fillIn(this.i18n.cantoAdicionado, { nome: isolated(result.song.nome) }));
    else this.showMessage(failureMessage(this.i18n, result.reason));
  }

  private unnamed(): string {
    return unnamedSong(this.i18n, this.locale(), this.today());
  }

  /** A change that storage refused: why, where it says, else that the song was not kept. */
  private showError(error: unknown): void {
    debugPrint(describeError(error));
    const problem = storageProblemOf(error);
    this.showMessage(failureMessage(this.i18n, problem ? `storage-${problem}` : 'failed'));
  }

  private showMessage(message: string): void {
    this.dialog.message = message;
    this.dialog.type = AppDialogType.erro;
  }

  private setAdding(adding: boolean): void {
    this.adding = adding;
  }
}
