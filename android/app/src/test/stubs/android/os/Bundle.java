package android.os;

public final class Bundle {
    public Bundle() {}

    public void putInt(String key, int value) {}

    public void putString(String key, String value) {}

    public void putStringArray(String key, String[] value) {}
}
