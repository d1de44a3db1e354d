package br.com.ovelin.tauvelo;

import android.content.ContentResolver;
import android.content.ContentUris;
import android.content.ContentValues;
import android.database.Cursor;
import android.net.Uri;
import android.os.Environment;
import android.provider.MediaStore;
import br.com.ovelin.tauvelo.ringtone.LegacyNaming;
import br.com.ovelin.tauvelo.ringtone.SameBytes;
import br.com.ovelin.tauvelo.ringtone.SoundFile;
import br.com.ovelin.tauvelo.ringtone.SoundKind;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/** Android 7 to 9: the sound as a file in the public folder of its kind, registered with the media store. */
@SuppressWarnings("deprecation")
final class LegacySounds {

    private final ContentResolver resolver;
    private final Uri collection = MediaStore.Audio.Media.EXTERNAL_CONTENT_URI;

    LegacySounds(ContentResolver resolver) {
        this.resolver = resolver;
    }

    Uri publish(SoundKind kind, SoundFile sound) throws Exception {
        File folder = new File(Environment.getExternalStoragePublicDirectory(kind.folder), SoundKind.APP_FOLDER);
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("Cannot make the folder " + folder);
        LegacyNaming.Choice choice = LegacyNaming.choose(sound.displayName(), new LegacyNaming.Folder() {
            @Override
            public boolean exists(String name) {
                return new File(folder, name).exists();
            }

            @Override
            public boolean sameBytes(String name) throws IOException {
                File file = new File(folder, name);
                if (file.length() != sound.bytes.length) return false;
                try (InputStream in = new FileInputStream(file)) {
                    return SameBytes.matches(in, sound.bytes);
                }
            }
        });
        File target = new File(folder, choice.name);
        if (!choice.reuse) write(target, sound.bytes);
        return register(target, kind, sound);
    }

    /** Written beside its place and renamed, so the folder never shows half a sound. */
    private static void write(File target, byte[] bytes) throws IOException {
        File partial = new File(target.getParentFile(), target.getName() + ".part");
        try (OutputStream out = new FileOutputStream(partial)) {
            out.write(bytes);
        } catch (IOException | RuntimeException e) {
            partial.delete();
            throw e;
        }
        if (!partial.renameTo(target)) {
            partial.delete();
            throw new IOException("Cannot move the sound into " + target);
        }
    }

    /** The file's media store row, added or reused; the media scanner may have made one already. */
    private Uri register(File file, SoundKind kind, SoundFile sound) throws IOException {
        String path = file.getAbsolutePath();
        String flag = SoundKinds.mediaFlag(kind);
        Long existing = rowOf(path);
        if (existing != null) {
            Uri uri = ContentUris.withAppendedId(collection, existing);
            ContentValues listed = new ContentValues();
            listed.put(flag, true);
            resolver.update(uri, listed, null, null);
            return uri;
        }
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DATA, path);
        values.put(MediaStore.Audio.Media.DISPLAY_NAME, file.getName());
        values.put(MediaStore.Audio.Media.TITLE, sound.title);
        values.put(MediaStore.Audio.Media.MIME_TYPE, sound.mimeType);
        values.put(MediaStore.Audio.Media.SIZE, (long) sound.bytes.length);
        values.put(flag, true);
        values.put(MediaStore.Audio.Media.IS_MUSIC, false);
        Uri uri = resolver.insert(collection, values);
        if (uri != null) return uri;
        // Lost a race with the scanner, which registered the same file in the meantime.
        Long scanned = rowOf(path);
        if (scanned == null) throw new IOException("The shared media refused the sound");
        return ContentUris.withAppendedId(collection, scanned);
    }

    private Long rowOf(String path) {
        String[] columns = { MediaStore.Audio.Media._ID };
        String selection = MediaStore.MediaColumns.DATA + "=?";
        try (Cursor cursor = resolver.query(collection, columns, selection, new String[] { path }, null)) {
            if (cursor == null || !cursor.moveToFirst()) return null;
            return cursor.getLong(0);
        }
    }
}
