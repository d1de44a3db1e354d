package br.com.ovelin.tauvelo;

import android.content.ContentResolver;
import android.content.ContentUris;
import android.content.ContentValues;
import android.database.Cursor;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import android.provider.MediaStore;
import androidx.annotation.RequiresApi;
import br.com.ovelin.tauvelo.ringtone.DuplicatePlan;
import br.com.ovelin.tauvelo.ringtone.MediaRow;
import br.com.ovelin.tauvelo.ringtone.SameBytes;
import br.com.ovelin.tauvelo.ringtone.SoundFile;
import br.com.ovelin.tauvelo.ringtone.SoundKind;
import br.com.ovelin.tauvelo.ringtone.StorageRoute;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.ArrayList;
import java.util.List;

/** Android 10 on: the sound as a media store row, hidden while it is written. */
@RequiresApi(Build.VERSION_CODES.Q)
final class MediaStoreSounds {

    private static final String[] COLUMNS = {
        MediaStore.Audio.Media._ID,
        MediaStore.Audio.Media.DISPLAY_NAME,
        MediaStore.Audio.Media.SIZE,
        MediaStore.Audio.Media.IS_PENDING,
    };

    private final ContentResolver resolver;
    private final int sdk;
    private final Uri collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);

    MediaStoreSounds(ContentResolver resolver, int sdk) {
        this.resolver = resolver;
        this.sdk = sdk;
    }

    Uri publish(SoundKind kind, SoundFile sound) throws Exception {
        String displayName = sound.displayName();
        DuplicatePlan plan = DuplicatePlan.decide(rowsIn(kind.relativePath()), displayName, sound.bytes.length, (row) ->
            holds(row, sound.bytes)
        );
        for (MediaRow row : plan.stale) resolver.delete(addressOf(row), null, null);
        if (plan.reuse != null) return addressOf(plan.reuse);
        return insert(kind, sound, displayName);
    }

    private Uri addressOf(MediaRow row) {
        return ContentUris.withAppendedId(collection, row.id);
    }

    private boolean holds(MediaRow row, byte[] bytes) throws IOException {
        try (InputStream in = resolver.openInputStream(addressOf(row))) {
            return SameBytes.matches(in, bytes);
        }
    }

    /** Every row in the folder, pending ones included: those are what an interrupted write leaves. */
    private List<MediaRow> rowsIn(String relativePath) {
        String selection = MediaStore.Audio.Media.RELATIVE_PATH + "=?";
        String[] arguments = { relativePath };
        List<MediaRow> rows = new ArrayList<>();
        try (Cursor cursor = query(selection, arguments)) {
            if (cursor == null) return rows;
            int id = cursor.getColumnIndexOrThrow(MediaStore.Audio.Media._ID);
            int name = cursor.getColumnIndexOrThrow(MediaStore.Audio.Media.DISPLAY_NAME);
            int size = cursor.getColumnIndexOrThrow(MediaStore.Audio.Media.SIZE);
            int pending = cursor.getColumnIndexOrThrow(MediaStore.Audio.Media.IS_PENDING);
            while (cursor.moveToNext()) {
                rows.add(new MediaRow(cursor.getLong(id), cursor.getString(name), cursor.getLong(size), cursor.getInt(pending) != 0));
            }
        }
        return rows;
    }

    @SuppressWarnings("deprecation")
    private Cursor query(String selection, String[] arguments) {
        if (StorageRoute.matchesPendingByQueryArgument(sdk)) {
            Bundle query = new Bundle();
            query.putString(ContentResolver.QUERY_ARG_SQL_SELECTION, selection);
            query.putStringArray(ContentResolver.QUERY_ARG_SQL_SELECTION_ARGS, arguments);
            query.putInt(MediaStore.QUERY_ARG_MATCH_PENDING, MediaStore.MATCH_INCLUDE);
            return resolver.query(collection, COLUMNS, query, null);
        }
        return resolver.query(MediaStore.setIncludePending(collection), COLUMNS, selection, arguments, null);
    }

    private Uri insert(SoundKind kind, SoundFile sound, String displayName) throws IOException {
        ContentValues values = new ContentValues();
        values.put(MediaStore.Audio.Media.DISPLAY_NAME, displayName);
        values.put(MediaStore.Audio.Media.TITLE, sound.title);
        values.put(MediaStore.Audio.Media.MIME_TYPE, sound.mimeType);
        values.put(MediaStore.Audio.Media.RELATIVE_PATH, kind.relativePath());
        values.put(SoundKinds.mediaFlag(kind), true);
        values.put(MediaStore.Audio.Media.IS_MUSIC, false);
        values.put(MediaStore.Audio.Media.IS_PENDING, 1);
        Uri uri = resolver.insert(collection, values);
        if (uri == null) throw new IOException("The shared media refused the sound");
        try {
            try (OutputStream out = resolver.openOutputStream(uri)) {
                if (out == null) throw new IOException("The shared media gave no place to write");
                out.write(sound.bytes);
            }
            ContentValues done = new ContentValues();
            done.put(MediaStore.Audio.Media.IS_PENDING, 0);
            if (resolver.update(uri, done, null, null) != 1) throw new IOException("The shared media did not publish the sound");
        } catch (IOException | RuntimeException e) {
            // A row that stays pending is hidden from the phone's sound settings: never leave one behind.
            resolver.delete(uri, null, null);
            throw e;
        }
        return uri;
    }
}
