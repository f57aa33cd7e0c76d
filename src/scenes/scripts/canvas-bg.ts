import '../engine/canvasBg';
