package br.com.ovelin.tauvelo.ringtone;

/** Before Android 10 the sound is a plain file: pick a name in the folder that reuses or keeps others. */
public final class LegacyNaming {

    /** What the folder holds under a candidate name. */
    public interface Folder {
        boolean exists(String name);

        boolean sameBytes(String name) throws Exception;
    }

    /** A file name and whether the file there already holds the sound. */
    public static final class Choice {
        public final String name;
        public final boolean reuse;

        Choice(String name, boolean reuse) {
            this.name = name;
            this.reuse = reuse;
        }
    }

    static final int ATTEMPTS = 50;

    private LegacyNaming() {}

    /** "Song.mp3", else "Song (2).mp3" and so on: the first that is free or already holds the same bytes. */
    public static Choice choose(String displayName, Folder folder) throws Exception {
        int dot = displayName.lastIndexOf('.');
        String base = dot > 0 ? displayName.substring(0, dot) : displayName;
        String extension = dot > 0 ? displayName.substring(dot) : "";
        for (int attempt = 1; attempt <= ATTEMPTS; attempt++) {
            String name = attempt == 1 ? displayName : base + " (" + attempt + ")" + extension;
            if (!folder.exists(name)) return new Choice(name, false);
            if (folder.sameBytes(name)) return new Choice(name, true);
        }
        throw new IllegalStateException("No free name for " + displayName);
    }
}
