package br.com.ovelin.tauvelo.ringtone;

/** The three phone sounds the app can set, each with its channel method and its shared folder. */
public enum SoundKind {
    RINGTONE("setRingtoneChamada", "Ringtones"),
    NOTIFICATION("setRingtoneNotificacao", "Notifications"),
    ALARM("setRingtoneAlarme", "Alarms");

    /** The app's own sub-folder of each shared sound folder. */
    public static final String APP_FOLDER = "Tauvelo";

    /** Name of the plugin method the page calls for this sound. */
    public final String methodName;
    /** The phone's public folder for sounds of this kind. */
    public final String folder;

    SoundKind(String methodName, String folder) {
        this.methodName = methodName;
        this.folder = folder;
    }

    /** Where the app's sounds of this kind live in the shared media, as the media store writes it. */
    public String relativePath() {
        return folder + "/" + APP_FOLDER + "/";
    }
}
