package br.com.ovelin.tauvelo.ringtone;

import java.io.File;
import java.io.IOException;

/** Only files of the app's own storage may be handed over, never any other path. */
public final class OwnFiles {

    private OwnFiles() {}

    /** The regular file at {@code path} when it lies inside {@code root} (after resolving links), else null. */
    public static File resolve(String path, File root) {
        if (path == null || path.isEmpty() || !new File(path).isAbsolute()) return null;
        try {
            File file = new File(path).getCanonicalFile();
            String own = root.getCanonicalPath() + File.separator;
            return file.getPath().startsWith(own) && file.isFile() ? file : null;
        } catch (IOException | SecurityException e) {
            return null;
        }
    }
}
