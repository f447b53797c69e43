// Style sheets imported for their side effect (Leaflet's CSS in the web map).
declare module '*.css';
