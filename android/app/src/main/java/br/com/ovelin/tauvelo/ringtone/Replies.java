package br.com.ovelin.tauvelo.ringtone;

/** The texts a ringtone request is answered with; the page maps each to a message. */
public final class Replies {

    public static final String SUCCESS = "success";
    /** The user did not allow the app to change system settings (or, before Android 10, shared storage). */
    public static final String NEEDS_PERMISSION = "needs-permission";
    public static final String UNSUPPORTED_FORMAT = "unsupported-format";
    /** No path, or a path that is not a file of the app's own storage. */
    public static final String INVALID_PATH = "invalid-path";
    public static final String FAILED = "failed";

    private Replies() {}
}
