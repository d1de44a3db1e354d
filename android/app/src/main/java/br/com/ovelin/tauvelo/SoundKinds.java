package br.com.ovelin.tauvelo;

import android.media.RingtoneManager;
import android.provider.MediaStore;
import br.com.ovelin.tauvelo.ringtone.SoundKind;

/** The phone's own constants for each kind of sound. */
final class SoundKinds {

    private SoundKinds() {}

    static int ringtoneType(SoundKind kind) {
        switch (kind) {
            case ALARM:
                return RingtoneManager.TYPE_ALARM;
            case NOTIFICATION:
                return RingtoneManager.TYPE_NOTIFICATION;
            default:
                return RingtoneManager.TYPE_RINGTONE;
        }
    }

    /** The media store column that lists the sound among the phone's sounds of that kind. */
    static String mediaFlag(SoundKind kind) {
        switch (kind) {
            case ALARM:
                return MediaStore.Audio.Media.IS_ALARM;
            case NOTIFICATION:
                return MediaStore.Audio.Media.IS_NOTIFICATION;
            default:
                return MediaStore.Audio.Media.IS_RINGTONE;
        }
    }
}
