package br.com.ovelin.tauvelo;

import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Context;
import android.content.Intent;
import android.database.Cursor;
import android.media.RingtoneManager;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.io.OutputStream;

/**
 * Makes the app's working copy of a song the phone's call ringtone, alarm sound or notification sound.
 * Replies "success", or a short reason otherwise.
 */
@CapacitorPlugin(name = "ringtone_manager")
public class RingtoneManagerPlugin extends Plugin {

    private static final String FOLDER = "Tauvelo";
    private static final String FALLBACK_TITLE = "Tauvelo";

    @PluginMethod
    public void setRingtoneChamada(PluginCall call) {
        assign(call, RingtoneManager.TYPE_RINGTONE);
    }

    @PluginMethod
    public void setRingtoneAlarme(PluginCall call) {
        assign(call, RingtoneManager.TYPE_ALARM);
    }

    @PluginMethod
    public void setRingtoneNotificacao(PluginCall call) {
        assign(call, RingtoneManager.TYPE_NOTIFICATION);
    }

    private static void reply(PluginCall call, String value) {
        JSObject result = new JSObject();
        result.put("value", value);
        call.resolve(result);
    }

    private void assign(PluginCall call, int type) {
        Context context = getContext();
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) {
            reply(call, "unsupported-android-version");
            return;
        }
        File file = ownFile(context, call.getString("path"));
        if (file == null) {
            reply(call, "invalid-path");
            return;
        }
        if (!Settings.System.canWrite(context)) {
            Intent intent = new Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:" + context.getPackageName()));
            intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            context.startActivity(intent);
            reply(call, "needs-permission");
            return;
        }
        getBridge()
            .execute(() -> {
                try {
                    SoundFile sound = SoundFile.read(file, FALLBACK_TITLE);
                    if (sound == null) {
                        reply(call, "unsupported-format");
                        return;
                    }
                    Uri uri = publish(context.getContentResolver(), sound, type);
                    RingtoneManager.setActualDefaultRingtoneUri(context, type, uri);
                    reply(call, "success");
                } catch (IOException | RuntimeException e) {
                    call.reject(e.getMessage(), e);
                }
            });
    }

    /** Only files of the app's own storage may be handed over, never any other path. */
    private static File ownFile(Context context, String path) {
        if (path == null || path.isEmpty()) return null;
        try {
            File file = new File(path).getCanonicalFile();
            String own = context.getFilesDir().getCanonicalPath() + File.separator;
            return file.getPath().startsWith(own) && file.isFile() ? file : null;
        } catch (IOException e) {
            return null;
        }
    }

    private static String folderOf(int type) {
        switch (type) {
            case RingtoneManager.TYPE_ALARM:
                return Environment.DIRECTORY_ALARMS;
            case RingtoneManager.TYPE_NOTIFICATION:
                return Environment.DIRECTORY_NOTIFICATIONS;
            default:
                return Environment.DIRECTORY_RINGTONES;
        }
    }

    private static String flagOf(int type) {
        switch (type) {
            case RingtoneManager.TYPE_ALARM:
                return MediaStore.Audio.Media.IS_ALARM;
            case RingtoneManager.TYPE_NOTIFICATION:
                return MediaStore.Audio.Media.IS_NOTIFICATION;
            default:
                return MediaStore.Audio.Media.IS_RINGTONE;
        }
    }

    /**
     * The song's row in the shared media of that kind. The display name carries a fingerprint of the
     * content, so the same song set twice reuses its row, and the next song never overwrites it.
     */
    private static Uri publish(ContentResolver resolver, SoundFile sound, int type) throws IOException {
        Uri collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
        String relativePath = folderOf(type) + File.separator + FOLDER + File.separator;
        String displayName = safeName(sound.title) + "-" + sound.fingerprint + sound.extension;

        Uri existing = find(resolver, collection, relativePath, displayName);
        if (existing != null) return existing;

        ContentValues values = new ContentValues();
        values.put(MediaStore.Audio.Media.DISPLAY_NAME, displayName);
        values.put(MediaStore.Audio.Media.TITLE, sound.title);
        values.put(MediaStore.Audio.Media.MIME_TYPE, sound.mimeType);
        values.put(MediaStore.Audio.Media.RELATIVE_PATH, relativePath);
        values.put(flagOf(type), true);
        values.put(MediaStore.Audio.Media.IS_MUSIC, false);
        values.put(MediaStore.Audio.Media.IS_PENDING, 1);
        Uri uri = resolver.insert(collection, values);
        if (uri == null) throw new IOException("The shared media refused the sound");
        try (OutputStream out = resolver.openOutputStream(uri)) {
            if (out == null) throw new IOException("The shared media gave no place to write");
            out.write(sound.bytes);
        } catch (IOException | RuntimeException e) {
            resolver.delete(uri, null, null);
            throw e;
        }
        ContentValues done = new ContentValues();
        done.put(MediaStore.Audio.Media.IS_PENDING, 0);
        resolver.update(uri, done, null, null);
        return uri;
    }

    private static Uri find(ContentResolver resolver, Uri collection, String relativePath, String displayName) {
        String[] columns = { MediaStore.Audio.Media._ID };
        String selection = MediaStore.Audio.Media.RELATIVE_PATH + "=? AND " + MediaStore.Audio.Media.DISPLAY_NAME + "=?";
        try (Cursor cursor = resolver.query(collection, columns, selection, new String[] { relativePath, displayName }, null)) {
            if (cursor == null || !cursor.moveToFirst()) return null;
            return Uri.withAppendedPath(collection, String.valueOf(cursor.getLong(0)));
        }
    }

    /** A file name from the title: no path separators or characters the shared storage rejects. */
    private static String safeName(String title) {
        String name = title.replaceAll("[\\\\/:*?\"<>|\\p{Cntrl}]", " ").replaceAll("\\s+", " ").trim();
        if (name.isEmpty()) name = FALLBACK_TITLE;
        return name.length() > 60 ? name.substring(0, 60).trim() : name;
    }
}
