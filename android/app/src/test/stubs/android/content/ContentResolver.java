package android.content;

import android.database.Cursor;
import android.net.Uri;
import android.os.Bundle;
import android.os.CancellationSignal;
import java.io.FileNotFoundException;
import java.io.InputStream;
import java.io.OutputStream;

public abstract class ContentResolver {
    public static final String QUERY_ARG_SQL_SELECTION = "android:query-arg-sql-selection";
    public static final String QUERY_ARG_SQL_SELECTION_ARGS = "android:query-arg-sql-selection-args";

    public final Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) {
        throw new UnsupportedOperationException();
    }

    public final Cursor query(Uri uri, String[] projection, Bundle queryArgs, CancellationSignal cancellationSignal) {
        throw new UnsupportedOperationException();
    }

    public final Uri insert(Uri url, ContentValues values) {
        throw new UnsupportedOperationException();
    }

    public final int update(Uri uri, ContentValues values, String where, String[] selectionArgs) {
        throw new UnsupportedOperationException();
    }

    public final int delete(Uri url, String where, String[] selectionArgs) {
        throw new UnsupportedOperationException();
    }

    public final InputStream openInputStream(Uri uri) throws FileNotFoundException {
        throw new UnsupportedOperationException();
    }

    public final OutputStream openOutputStream(Uri uri) throws FileNotFoundException {
        throw new UnsupportedOperationException();
    }
}
