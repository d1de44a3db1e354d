package br.com.ovelin.tauvelo.ringtone;

import java.io.File;

/** What a ringtone request needs from the phone; {@code U} is the phone's address of a shared sound. */
public interface Phone<U> {
    int sdk();

    /** The app's own files, the only place a sound may come from. */
    File filesDir();

    boolean canWriteSettings();

    /**
     * Opens the system screen where the user lets the app change system settings; the request is resumed
     * when the user comes back. False when the phone has no such screen.
     */
    boolean openWriteSettings(SoundRequest request);

    boolean storageGranted();

    /** Asks for the storage permission; the request is resumed with the user's answer. */
    void askStorage(SoundRequest request);

    /** The sound's row in the shared media of its kind, added or reused; throws when the media refuse it. */
    U publish(StorageRoute route, SoundKind kind, SoundFile sound) throws Exception;

    void setDefault(SoundKind kind, U sound) throws Exception;
}
