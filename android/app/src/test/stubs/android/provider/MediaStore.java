package android.provider;

import android.net.Uri;

public final class MediaStore {
    public static final String VOLUME_EXTERNAL_PRIMARY = "external_primary";
    public static final String QUERY_ARG_MATCH_PENDING = "android:query-arg-match-pending";
    public static final int MATCH_INCLUDE = 1;

    public static Uri setIncludePending(Uri uri) {
        throw new UnsupportedOperationException();
    }

    public interface MediaColumns extends BaseColumns {
        String DATA = "_data";
        String SIZE = "_size";
        String DISPLAY_NAME = "_display_name";
        String TITLE = "title";
        String MIME_TYPE = "mime_type";
        String IS_PENDING = "is_pending";
        String RELATIVE_PATH = "relative_path";
    }

    public static final class Audio {
        public interface AudioColumns extends MediaColumns {
            String IS_RINGTONE = "is_ringtone";
            String IS_MUSIC = "is_music";
            String IS_ALARM = "is_alarm";
            String IS_NOTIFICATION = "is_notification";
        }

        public static final class Media implements AudioColumns {
            public static final Uri EXTERNAL_CONTENT_URI = null;

            public static Uri getContentUri(String volumeName) {
                throw new UnsupportedOperationException();
            }
        }
    }
}
