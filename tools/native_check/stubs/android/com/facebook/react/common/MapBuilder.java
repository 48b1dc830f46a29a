package com.facebook.react.common;

// React Native's MapBuilder.kt, with the type parameters that its API dump erases.
public final class MapBuilder {
  private MapBuilder() {}
  public static <K, V> java.util.HashMap<K, V> newHashMap() { throw new RuntimeException(); }
  public static <K, V> java.util.Map<K, V> of() { throw new RuntimeException(); }
  public static <K, V> java.util.Map<K, V> of(K k1, V v1) { throw new RuntimeException(); }
  public static <K, V> java.util.Map<K, V> of(K k1, V v1, K k2, V v2) { throw new RuntimeException(); }
  public static <K, V> java.util.Map<K, V> of(K k1, V v1, K k2, V v2, K k3, V v3) { throw new RuntimeException(); }
  public static <K, V> java.util.Map<K, V> of(K k1, V v1, K k2, V v2, K k3, V v3, K k4, V v4) { throw new RuntimeException(); }
  public static <K, V> java.util.Map<K, V> of(K k1, V v1, K k2, V v2, K k3, V v3, K k4, V v4, K k5, V v5) { throw new RuntimeException(); }
  public static <K, V> java.util.Map<K, V> of(K k1, V v1, K k2, V v2, K k3, V v3, K k4, V v4, K k5, V v5, K k6, V v6) { throw new RuntimeException(); }
  public static <K, V> java.util.Map<K, V> of(K k1, V v1, K k2, V v2, K k3, V v3, K k4, V v4, K k5, V v5, K k6, V v6, K k7, V v7) { throw new RuntimeException(); }
  public static <K, V> Builder<K, V> builder() { throw new RuntimeException(); }

  public static final class Builder<K, V> {
    private Builder() {}
    public Builder<K, V> put(K k, V v) { throw new RuntimeException(); }
    public java.util.Map<K, V> build() { throw new RuntimeException(); }
  }
}
