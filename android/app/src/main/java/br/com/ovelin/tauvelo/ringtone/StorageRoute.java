package br.com.ovelin.tauvelo.ringtone;

/** How a sound reaches the phone's shared media on a given Android version. */
public enum StorageRoute {
    /** Android 7 to 9: a file in the public sound folder, then registered with the media store. */
    LEGACY_FOLDER,
    /** Android 10 on: a media store row written while it is pending. */
    MEDIA_STORE;

    static final int ANDROID_10 = 29;
    static final int ANDROID_11 = 30;

    public static StorageRoute forSdk(int sdk) {
        return sdk >= ANDROID_10 ? MEDIA_STORE : LEGACY_FOLDER;
    }

    /** Writing to the public folders needs the storage permission only before scoped storage. */
    public boolean needsStoragePermission() {
        return this == LEGACY_FOLDER;
    }

    /** Android 11 takes "match pending" as a query argument; Android 10 only as a flag on the address. */
    public static boolean matchesPendingByQueryArgument(int sdk) {
        return sdk >= ANDROID_11;
    }
}
